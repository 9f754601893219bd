import { replace, StackLike } from '../app/navigation';
import { showMessage } from '../storage';
import {
  AppThunk,
  SET_BALANCE,
  SET_DATA_TRANSACTION_LIMIT,
  SET_DATA_TRANSACTION_PENDING,
  SET_KOMISI,
} from '../store';
import { blockingCall } from './accountActions';
import { callService, failureText, FALLBACK, Fields, INVALID_TOKEN, profileCredentials } from './client';
import type { PurchaseRequest, TopUpRecord } from './types';

export interface TopUpRequest {
  username?: string;
  token?: string;
  nominal?: string;
}

export interface CancelTopUpRequest {
  username?: string;
  token?: string;
  id_topup: unknown;
}

export const getBalance =
  (navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const creds = await profileCredentials();
    if (!creds) return;
    const result = await callService('getbalance', { username: creds.username, token: creds.token });
    if (result.ok) {
      dispatch({ type: SET_BALANCE, value: result.body.balance });
      dispatch({ type: SET_KOMISI, value: result.body.komisi });
      return;
    }
    showMessage(failureText(result, FALLBACK.getbalance) as string);
    // The one place the app acts on this text: the login has ended, send the user to log in again.
    if (result.message === INVALID_TOKEN) replace(navigation, 'Login');
  };

const readHistory =
  (type: string, extra: Fields): AppThunk =>
  async (dispatch) => {
    const creds = await profileCredentials();
    if (!creds) return;
    const result = await callService('getriwayattransaksi', {
      username: creds.username,
      token: creds.token,
      orderby: 'desc',
      ...extra,
    });
    if (result.ok) {
      dispatch({ type, value: result.body.data });
    } else {
      showMessage(failureText(result, FALLBACK.getriwayattransaksi) as string);
    }
  };

export const getDataTransactionLimit = (): AppThunk =>
  readHistory(SET_DATA_TRANSACTION_LIMIT, { row_start: 1, row_limit: 5 });

export const getDataTransactionPending = (): AppThunk =>
  readHistory(SET_DATA_TRANSACTION_PENDING, { ispending: 1 });

export const insertTopUp =
  (request: TopUpRequest, navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('inserttopup', request));
    if (!result.ok) {
      showMessage(failureText(result, FALLBACK.inserttopup) as string);
      return;
    }
    const record = result.body.data as TopUpRecord | undefined;
    replace(navigation, 'Feedback', {
      type: 'success',
      message: result.body.message,
      data: { id_transaction: record?.id },
      nav: 'TopUpDetailTransaction',
    });
  };

export const cancelTopup =
  (request: CancelTopUpRequest, navigation: StackLike): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('canceltopup', request));
    if (!result.ok) {
      showMessage(failureText(result, FALLBACK.canceltopup) as string);
      return;
    }
    replace(navigation, 'Feedback', {
      type: 'success',
      message: result.body.message,
      data: { id_transaction: result.body.id_topup },
      nav: 'HomeTabs',
    });
  };

/** `onAccepted` runs only when the service has accepted the purchase, never on a refusal or a failure. */
export const insertTransaction =
  (request: PurchaseRequest, navigation: StackLike, onAccepted?: () => void): AppThunk =>
  async (dispatch) => {
    const result = await dispatch(blockingCall('createtrx', request));
    if (result.ok) onAccepted?.();
    // A refusal is shown on the result screen, never as a banner.
    replace(
      navigation,
      'Feedback',
      result.ok
        ? { type: 'success', message: result.body.message, data: result.body.data, nav: 'HomeTabs' }
        : { type: 'warning', message: result.message, data: 'data', nav: 'HomeTabs' },
    );
  };
