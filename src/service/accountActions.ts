import { replace, resetTo, StackLike } from '../navigation/stack';
import { setRaw, storeData } from '../storage/localStore';
import { showMessage } from '../storage/message';
import type { AppThunk } from '../store';
import { blockingCall, failureText, FALLBACK, recordData, RequestWithoutLogin } from './client';
import type { SignInRequest, SignUpRequest } from './types';

export function signUpAction(form: SignUpRequest, navigation: StackLike): AppThunk {
  return async (dispatch) => {
    const result = await dispatch(blockingCall('register', form));
    if (result.ok) {
      replace(navigation, 'Feedback', { type: 'success', message: result.body.message, nav: 'Login' });
    } else {
      showMessage(failureText(result, FALLBACK.register));
    }
  };
}

export function signInAction(form: SignInRequest, navigation: StackLike): AppThunk {
  return async (dispatch) => {
    const result = await dispatch(blockingCall('login', form));
    const profile = recordData(result);
    // A 2xx answer without a login record would store a missing token as if it were one: treat it as a failure.
    if (!result.ok || !profile?.token) {
      showMessage(failureText(result, FALLBACK.login));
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
}

export function createPIN(request: RequestWithoutLogin<'createpin'>, navigation: StackLike): AppThunk {
  return async (dispatch) => {
    const result = await dispatch(blockingCall('createpin', request));
    if (!result.ok) {
      showMessage(failureText(result, FALLBACK.createpin));
      return;
    }
    // issued before the reset: the local store applies it before anything the next screen reads
    void setRaw('pin', request.pin);
    if (result.body.message) showMessage(result.body.message, 'success');
    resetTo(navigation, 'HomeTabs');
  };
}
