import { replace, StackLike } from '../navigation/stack';
import { showMessage } from '../storage/message';
import { AppThunk } from '../store';
import {
  blockingCall,
  failureText,
  FALLBACK,
  INVALID_TOKEN,
  isRecord,
  listData,
  RequestWithoutLogin,
  send,
} from './client';
import type { HistoryQuery, Identifier, PurchaseRequest, ResultParams } from './types';

/** Shown when a money request got no status: it may have gone through, and buying again could pay twice. */
const UNKNOWN_OUTCOME = {
  createtrx: 'Status pembelian belum diketahui. Cek riwayat transaksi sebelum membeli lagi.',
  inserttopup: 'Status permintaan top up belum diketahui. Cek riwayat transaksi sebelum membuat yang baru.',
} as const;

/** A refusal of a purchase whose answer says nothing of why. */
const PURCHASE_REFUSED = 'Pembelian tidak dapat diproses.';

function unknownOutcome(message: string): ResultParams {
  return { type: 'unknown', message, nav: 'HomeTabs' };
}

/** The new top-up's id when the answer holds one the status screen can ask with. */
function topUpId(data: unknown): Identifier | undefined {
  const id = isRecord(data) ? data.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export function getBalance(navigation: StackLike): AppThunk {
  return async (dispatch) => {
    const result = await send('getbalance', {});
    if (!result) return;
    if (result.ok) {
      dispatch({ type: 'SET_BALANCE', value: result.body.balance });
      dispatch({ type: 'SET_KOMISI', value: result.body.komisi });
      return;
    }
    showMessage(failureText(result, FALLBACK.getbalance));
    // The one place the app acts on this text: the login has ended, send the user to log in again.
    if (result.message === INVALID_TOKEN) replace(navigation, 'Login');
  };
}

/** Whether a list read failed: its screen then says so in place of the rows it could not show. */
export type ListRead = 'done' | 'failed';

const readHistory =
  (
    type: 'SET_DATA_TRANSACTION_LIMIT' | 'SET_DATA_TRANSACTION_PENDING',
    extra: Omit<HistoryQuery, 'orderby' | 'username' | 'token'>,
  ): AppThunk<Promise<ListRead>> =>
  async (dispatch) => {
    const result = await send('getriwayattransaksi', { orderby: 'desc', ...extra });
    if (!result) return 'done';
    // checked where it arrives: only records are kept, and data that is not a list reads as an empty one
    const rows = listData(result);
    if (rows) {
      dispatch({ type, value: rows });
      return 'done';
    }
    showMessage(failureText(result, FALLBACK.getriwayattransaksi));
    return 'failed';
  };

export function getDataTransactionLimit(): AppThunk<Promise<ListRead>> {
  return readHistory('SET_DATA_TRANSACTION_LIMIT', { row_start: 1, row_limit: 5 });
}

export function getDataTransactionPending(): AppThunk<Promise<ListRead>> {
  return readHistory('SET_DATA_TRANSACTION_PENDING', { ispending: 1 });
}

export function insertTopUp(request: RequestWithoutLogin<'inserttopup'>, navigation: StackLike): AppThunk {
  return async (dispatch) => {
    const result = await dispatch(blockingCall('inserttopup', request));
    if (!result.ok) {
      if (result.unanswered) replace(navigation, 'Feedback', unknownOutcome(UNKNOWN_OUTCOME.inserttopup));
      else showMessage(failureText(result, FALLBACK.inserttopup));
      return;
    }
    const id = topUpId(result.body.data);
    // Accepted without an id to follow: the request exists, so it is reported made, and "Ok" leads home.
    replace(
      navigation,
      'Feedback',
      id === undefined
        ? { type: 'success', message: result.body.message, nav: 'HomeTabs' }
        : {
            type: 'success',
            message: result.body.message,
            data: { id_transaction: id },
            nav: 'TopUpDetailTransaction',
          },
    );
  };
}

export function cancelTopup(request: RequestWithoutLogin<'canceltopup'>, navigation: StackLike): AppThunk {
  return async (dispatch) => {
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
}

/** `onAccepted` runs only when the service has accepted the purchase, never on a refusal or a failure. */
export function insertTransaction(request: PurchaseRequest, navigation: StackLike, onAccepted?: () => void): AppThunk {
  return async (dispatch) => {
    const result = await dispatch(blockingCall('createtrx', request));
    let params: ResultParams;
    if (result.ok) {
      onAccepted?.();
      // only a record can become the next route's parameters
      const data = isRecord(result.body.data) ? result.body.data : undefined;
      params = { type: 'success', message: result.body.message, data, nav: 'HomeTabs' };
    } else if (result.unanswered) {
      params = unknownOutcome(UNKNOWN_OUTCOME.createtrx);
    } else {
      // A refusal is shown on the result screen, never as a banner, and never as a bare "Warning".
      params = { type: 'warning', message: failureText(result, PURCHASE_REFUSED), nav: 'HomeTabs' };
    }
    replace(navigation, 'Feedback', params);
  };
}
