import { Linking } from 'react-native';

import { logSwallowed } from '../logger';
import type { TransactionRecord } from '../service/types';
import { settings } from '../settings';
import { FormatDate } from '../widgets/FormatDate';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { shownText as text } from '../widgets/shownText';
import { copyText } from './copyText';

/** The report of one purchase to customer service: the record's own fields only, never anything of the login. */
function reportMessage(record: TransactionRecord): string {
  return (
    `Halo, saya ingin melaporkan transaksi ${text(record.trx_no)}: ${text(record.product_name)} untuk ` +
    `${text(record.no_hp)}, ${FormatRupiah(record.price)}, ${FormatDate(record.created_date)}, ` +
    `status ${text(record.status)}.`
  );
}

// The chat links that take a message to fill in, in their `text` query field.
const FILLS_MESSAGE = /^https?:\/\/(wa\.me|api\.whatsapp\.com)(?=[/?#]|$)/i;

/**
 * The chat link with the message filled in where the link takes one (`text`, replacing any the link had); any other
 * link as it is, and then the message has to be copied for the user to paste.
 */
function reportLink(link: string, message: string): { url: string; fillsMessage: boolean } {
  if (!FILLS_MESSAGE.test(link)) return { url: link, fillsMessage: false };
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = base.indexOf('?');
  const path = queryAt < 0 ? base : base.slice(0, queryAt);
  const kept =
    queryAt < 0
      ? []
      : base
          .slice(queryAt + 1)
          .split('&')
          .filter((part) => part !== '' && !/^text(=|$)/i.test(part));
  const query = [...kept, `text=${encodeURIComponent(message)}`].join('&');
  return { url: `${path}?${query}${hash}`, fillsMessage: true };
}

function openLink(url: string): void {
  try {
    Linking.openURL(url).catch((error: unknown) => logSwallowed('report: open', error));
  } catch (error) {
    // some hosts throw before returning a promise; the message has been copied or is in the link either way
    logSwallowed('report: open', error);
  }
}

/** Opens the customer-service chat with the report of `record`. */
export async function reportProblem(record: TransactionRecord): Promise<void> {
  const message = reportMessage(record);
  const link = settings.csChatLink;
  const { url, fillsMessage } = reportLink(link, message);
  if (!fillsMessage) await copyText(message, 'Pesan disalin', 'Pesan tidak dapat disalin');
  if (url) openLink(url);
}
