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
import { callService, failureText, FALLBACK, INVALID_TOKEN, profileCredentials, recordData } from './client';
import type { CancelTopUpRequest, HistoryQuery, PurchaseRequest, TopUpRequest } from './types';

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
    showMessage(failureText(result, FALLBACK.getbalance));
    // The one place the app acts on this text: the login has ended, send the user to log in again.
    if (result.message === INVALID_TOKEN) replace(navigation, 'Login');
  };

const readHistory =
  (
    type: typeof SET_DATA_TRANSACTION_LIMIT | typeof SET_DATA_TRANSACTION_PENDING,
    extra: Omit<HistoryQuery, 'orderby' | 'username' | 'token'>,
  ): AppThunk =>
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
      showMessage(failureText(result, FALLBACK.getriwayattransaksi));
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
      showMessage(failureText(result, FALLBACK.inserttopup));
      return;
    }
    const record = recordData(result, 'inserttopup');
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
      showMessage(failureText(result, FALLBACK.canceltopup));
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
