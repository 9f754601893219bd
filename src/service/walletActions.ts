import { replace, StackLike } from '../navigation/stack';
import { showMessage } from '../storage/message';
import { AppThunk } from '../store';
import { blockingCall, failureText, FALLBACK, INVALID_TOKEN, isRecord, RequestWithoutLogin, send } from './client';
import { isOffline } from './connection';
import { askHistory, LATEST_FIVE, PENDING, storeBalance, storeList, type Answer } from './homeAnswers';
import { isDelivered, type Identifier, type PurchaseRequest, type ResultParams, type TransactionRecord } from './types';

/** The one case in which the app knows a money request was not sent: the device said it had no connection. */
const NOT_SENT_OFFLINE = 'Tidak ada koneksi internet. Transaksi belum dikirim.';

/** True, after the banner, when the device has no connection and the money request must not go out. */
function isHeldOffline(): boolean {
  if (!isOffline()) return false;
  showMessage(NOT_SENT_OFFLINE);
  return true;
}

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

/**
 * Resolves true once the service's balance is in the store, false when there was none to read. `sent` is an answer
 * already on its way (see `sendHomeAhead`).
 */
export function getBalance(navigation: StackLike, sent?: Answer<'getbalance'>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const result = await (sent ?? send('getbalance', {}));
    if (!result) return false;
    if (storeBalance(dispatch, result)) return true;
    showMessage(failureText(result, FALLBACK.getbalance));
    // The one place the app acts on this text: the login has ended, send the user to log in again.
    if (result.message === INVALID_TOKEN) replace(navigation, 'Login');
    return false;
  };
}

/** Resolves with the entries read (the records among them), or undefined when nothing was read. */
const readHistory =
  (
    type: 'SET_DATA_TRANSACTION_LIMIT' | 'SET_DATA_TRANSACTION_PENDING',
    ask: () => Answer<'getriwayattransaksi'>,
  ): AppThunk<Promise<TransactionRecord[] | undefined>> =>
  async (dispatch) => {
    const result = await ask();
    if (!result) return undefined;
    const rows = storeList(dispatch, type, result);
    if (!rows) showMessage(failureText(result, FALLBACK.getriwayattransaksi));
    return rows;
  };

/** The latest five entries of the history; `sent` as for `getBalance`. */
export function getDataTransactionLimit(sent?: Answer<'getriwayattransaksi'>) {
  return readHistory('SET_DATA_TRANSACTION_LIMIT', () => sent ?? askHistory(LATEST_FIVE));
}

/** The entries still in process; `sent` as for `getBalance`. */
export function getDataTransactionPending(sent?: Answer<'getriwayattransaksi'>) {
  return readHistory('SET_DATA_TRANSACTION_PENDING', () => sent ?? askHistory(PENDING));
}

export function insertTopUp(request: RequestWithoutLogin<'inserttopup'>, navigation: StackLike): AppThunk {
  return async (dispatch) => {
    if (isHeldOffline()) return;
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
    if (isHeldOffline()) return;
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

/**
 * `onAccepted` runs only when the service has accepted the purchase, never on a refusal or a failure. Resolves false
 * when the purchase was not sent (no connection), true once it was.
 */
export function insertTransaction(
  request: PurchaseRequest,
  navigation: StackLike,
  onAccepted?: () => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (isHeldOffline()) return false;
    const result = await dispatch(blockingCall('createtrx', request));
    let params: ResultParams;
    if (result.ok) {
      onAccepted?.();
      // only a record can become the next route's parameters
      const data = isRecord<Partial<TransactionRecord>>(result.body.data) ? result.body.data : undefined;
      // taken but not yet delivered: the service's record says so in a status of its own
      const isPending = typeof data?.status === 'string' && !isDelivered(data.status);
      params = { type: isPending ? 'pending' : 'success', message: result.body.message, data, nav: 'HomeTabs' };
    } else if (result.unanswered) {
      params = unknownOutcome(UNKNOWN_OUTCOME.createtrx);
    } else {
      // A refusal is shown on the result screen, never as a banner, and never as a bare "Warning".
      params = { type: 'warning', message: failureText(result, PURCHASE_REFUSED), nav: 'HomeTabs' };
    }
    replace(navigation, 'Feedback', params);
    return true;
  };
}
