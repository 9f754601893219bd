import { useCallback, useState } from 'react';

type Setter<T> = {
  (field: 'reset', value?: unknown): void;
  <K extends keyof T>(field: K, value: T[K]): void;
};

/** Form state for one screen; the setter with "reset" puts the initial record back. */
export function useForm<T extends Record<string, string>>(initial: T): [T, Setter<T>] {
  const [initialValues] = useState(initial);
  const [values, setValues] = useState<T>(initial);
  const set = useCallback(
    (field: keyof T | 'reset', value?: unknown) => {
      if (field === 'reset') {
        setValues(initialValues);
      } else {
        setValues((current) => ({ ...current, [field]: value }));
      }
    },
    [initialValues],
  ) as Setter<T>;
  return [values, set];
}
