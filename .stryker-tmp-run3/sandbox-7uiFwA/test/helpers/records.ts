// @ts-nocheck
// Builders of the service's records for the tests: a plain record by default, the fields a case is about given.
import type { ProductRecord, TopUpRecord, TransactionRecord } from '../../src/service/types';

export const aProduct = (
  code: string,
  description: string,
  price: number,
  sub_category: string,
  gangguan = 'Tidak',
): ProductRecord => ({ code, description, price, sub_category, gangguan });

let nextId = 1;

/** A row of the transaction history, with an id of its own (rows are keyed by it). */
export function aTransaction(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id_transaction: nextId++,
    category: 'Pulsa',
    product_code: 'TSEL10',
    no_hp: '081234567890',
    price: 10500,
    status: 'Berhasil',
    created_date: '2024-01-05 14:03:22',
    ...fields,
  };
}

/** A finished purchase as its detail screen gets it: number, product name and serial number too. */
export function aPurchase(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return aTransaction({
    id_transaction: 901,
    trx_no: 'TRX240105001',
    category: 'PLN',
    product_code: 'PLN20',
    product_name: 'Token PLN 20.000',
    no_hp: '14234567890',
    price: 20500,
    status: 'Transaction Success',
    sn: '1234-5678-9012-3456',
    ...fields,
  });
}

/** A top-up as its status check and its creation answer it: waiting for payment unless a case says otherwise. */
export const aTopUp = (fields: Partial<TopUpRecord> = {}): TopUpRecord => ({
  id: 42,
  jumlah_topup: 150123,
  is_confirm: 1,
  expired_date: '2024-01-05 14:03:22',
  ...fields,
});

export type StoredLogin = { username: string; token: string; pin?: string | number; full_name?: string } & Record<
  string,
  unknown
>;

/** The profile a login stores, as `memoryStore.login` takes it. */
export const aLogin = (fields: Partial<StoredLogin> = {}): StoredLogin => ({
  username: 'budi@example.com',
  token: 'tok-budi',
  full_name: 'Budi Santoso',
  ...fields,
});
