// @ts-nocheck
import { useCallback, useState } from 'react';

type Setter<T> = {
  (field: 'reset', value?: unknown): void;
  <K extends keyof T>(field: K, value: T[K]): void;
};

/** Form state for one screen; the setter with "reset" puts the initial record back. */
export function useForm<T extends Record<string, unknown>>(initial: T): [T, Setter<T>] {
  const [initialValues] = useState(initial);
  const [values, setValues] = useState<T>(initial);
  const set = useCallback(
    (field: keyof T | 'reset', value?: unknown) =>
      setValues((current) => (field === 'reset' ? initialValues : { ...current, [field]: value })),
    [initialValues],
  ) as Setter<T>;
  return [values, set];
}

const PAIR_TEXTS = {
  PIN: ['PIN tidak boleh kosong!', 'PIN harus berjumlah 6 karakter', 'PIN tidak sesuai!'],
  Password: ['Password tidak boleh kosong!', 'Password harus minimal 6 karakter', 'Password tidak sesuai!'],
} as const;

/**
 * A new PIN or password and its repetition, checked in this order: either empty, the first shorter than 6, the two
 * differ. The first that fails is the text to show; none means the pair may be sent. Only the keyboard keeps a PIN
 * to digits.
 */
export function pairProblem(kind: keyof typeof PAIR_TEXTS, first: string, repeat: string): string | undefined {
  const [empty, short, differ] = PAIR_TEXTS[kind];
  if (first === '' || repeat === '') return empty;
  if (first.length < 6) return short;
  if (first !== repeat) return differ;
  return undefined;
}
