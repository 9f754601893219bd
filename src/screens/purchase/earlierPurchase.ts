import { blockingCall, listData } from '../../service/client';
import { isDelivered, isInProcess, type TransactionRecord } from '../../service/types';
import type { AppDispatch } from '../../store';
import { FormatDate, parseServiceDate } from '../../widgets/FormatDate';
import { shownText as text } from '../../widgets/shownText';
import { plainNumber } from '../device/phoneNumber';

/** How far back a purchase of the same product for the same number counts as a second purchase. */
const SAME_PURCHASE_MS = 24 * 60 * 60 * 1000;

/** The look-up never holds a purchase up for longer than this: without an answer by then, the purchase goes on. */
const LOOKUP_LIMIT_MS = 5000;

const ROWS = 50;

export interface Purchase {
  /** in its plain form, as the field holds it */
  number: string;
  productCode: string;
  isPhoneNumber: boolean;
}

/** A purchase that went through or is still going: one that a second purchase would repeat. */
function isTaken(status: unknown): boolean {
  return isDelivered(status) || isInProcess(status);
}

/** The newest entry of `entries` that is this purchase, made within the last 24 hours. */
function samePurchase(
  entries: readonly TransactionRecord[],
  purchase: Purchase,
  now: number,
): TransactionRecord | undefined {
  return entries.find((entry) => {
    const madeAt = parseServiceDate(entry.created_date)?.getTime();
    return (
      typeof entry.no_hp === 'string' &&
      plainNumber(entry.no_hp, purchase.isPhoneNumber) === purchase.number &&
      entry.product_code === purchase.productCode &&
      isTaken(entry.status) &&
      madeAt !== undefined &&
      now - madeAt <= SAME_PURCHASE_MS
    );
  });
}

/**
 * The same purchase made in the last 24 hours, from one history search under the loading overlay; nothing when
 * there is none, or when the search failed or took too long: the look-up never stops a purchase.
 */
export async function findEarlierPurchase(
  dispatch: AppDispatch,
  purchase: Purchase,
): Promise<TransactionRecord | undefined> {
  const result = await dispatch(
    blockingCall(
      'getriwayattransaksi',
      { orderby: 'desc', row_start: 1, row_limit: ROWS, searchtext: purchase.number },
      undefined,
      LOOKUP_LIMIT_MS,
    ),
  );
  const entries = result ? listData(result) : undefined;
  return entries ? samePurchase(entries, purchase, Date.now()) : undefined;
}

/** The question asked before a second purchase. */
export function samePurchaseQuestion(entry: TransactionRecord): string {
  return `${text(entry.product_name)} untuk ${text(entry.no_hp)} sudah dibeli pada ${FormatDate(entry.created_date)}. Beli lagi?`;
}
