import { replace, resetTo, StackLike } from '../app/navigation';
import { setRaw, showMessage, storeData } from '../storage';
import { AppThunk, setLoading } from '../store';
import { callService, Endpoint, failureText, FALLBACK, ServiceResult } from './client';
import type { UserProfile } from './types';

export interface SignUpRequest {
  name: string;
  username: string;
  password: string;
  kode_referral: string;
}

export interface SignInRequest {
  username: string;
  password: string;
}

export interface CreatePinRequest {
  token: string;
  username: string;
  pin: string;
  repin: string;
}

/** Raise the overlay, send, and clear the overlay before the caller writes, shows or navigates anything. */
export const blockingCall =
  (path: Endpoint, body: object): AppThunk<Promise<ServiceResult>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      return await callService(path, body as Record<string, unknown>);
    } finally {
      dispatch(setLoading(false));
    }
  };

export const signUpAction =
  (form: SignUpRequest, navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('register', form));
    if (result.ok) {
      replace(navigation, 'Feedback', {
        type: 'success',
        message: result.body.message,
        data: 'data',
        nav: 'Login',
      });
    } else {
      showMessage(failureText(result, FALLBACK.register) as string);
    }
  };

export const signInAction =
  (form: SignInRequest, navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('login', form));
    const profile = result.ok ? (result.body.data as UserProfile | undefined) : undefined;
    // A 2xx answer without a login record would store a missing token as if it were one: treat it as a failure.
    if (!result.ok || !profile || typeof profile !== 'object' || !profile.token) {
      showMessage(failureText(result, FALLBACK.login) as string);
      return;
    }
    // Issued in order without waiting: the local store applies them in that order, so the tab bar and the home
    // screen created by the reset read the new values.
    void setRaw('token', String(profile.token));
    void setRaw('username', String(profile.username ?? ''));
    void setRaw('pin', profile.pin === undefined || profile.pin === null ? '0' : String(profile.pin));
    void storeData('userProfile', profile);
    resetTo(navigation, 'HomeTabs');
  };

export const createPIN =
  (request: CreatePinRequest, navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('createpin', request));
    if (!result.ok) {
      showMessage(failureText(result, FALLBACK.createpin) as string);
      return;
    }
    void setRaw('pin', request.pin);
    if (result.body.message) showMessage(result.body.message, 'success');
    resetTo(navigation, 'HomeTabs');
  };
