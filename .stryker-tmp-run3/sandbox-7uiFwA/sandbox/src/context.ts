// @ts-nocheck
import type { Db } from './db';
import type { AttemptLimiter, RequestPacer } from './limits';

/** A refusal: the status code and the Indonesian sentence the app shows. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  full_name: string;
  phone_number: string;
  address: string;
  gender: string;
  pin: string | null;
  balance: number;
  komisi: number;
}

export interface Context {
  db: Db;
  now: () => number;
  tokenTtlMs: number;
  /** Guesses of passwords and PINs, per account. */
  attempts: AttemptLimiter;
  /** Paces each user's history requests, the one costly read. */
  historyPacer: RequestPacer;
  /** The owner of a live token issued to this username; refuses with "Token tidak valid" otherwise. */
  authenticate(username: string, token: string): UserRow;
}

export const TOKEN_INVALID = 'Token tidak valid';

// JSON-schema fragments. Types are never coerced, so a number where a text belongs is a 400.
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export function bodySchema(required: string[], properties: Record<string, object>) {
  return { body: { type: 'object', required, properties } };
}

export function querySchema(required: string[], properties: Record<string, object>) {
  return { querystring: { type: 'object', required, properties } };
}

export const credentials = { username: text(254), token: text(128) };

/** A whole number given as a JSON integer or as a text of digits, as the app sends ids and amounts. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return undefined;
}
