// @ts-nocheck
import { pairProblem } from './useForm';

describe('pairProblem', () => {
  test.each([
    // kind, new value, repetition, the text shown (undefined: the pair may be sent)
    ['PIN', '', '', 'PIN tidak boleh kosong!'],
    ['PIN', '123456', '', 'PIN tidak boleh kosong!'],
    ['PIN', '', '123456', 'PIN tidak boleh kosong!'],
    ['PIN', '12345', '12345', 'PIN harus berjumlah 6 karakter'],
    // length is judged before the match
    ['PIN', '12345', '54321', 'PIN harus berjumlah 6 karakter'],
    ['PIN', '123456', '123457', 'PIN tidak sesuai!'],
    ['PIN', '123456', '12345', 'PIN tidak sesuai!'],
    ['PIN', '123456', '123456', undefined],
    // only the numeric keyboard keeps a PIN to digits: the check itself takes any six characters
    ['PIN', 'abc12!', 'abc12!', undefined],
    ['PIN', 'abcde', 'abcde', 'PIN harus berjumlah 6 karakter'],
    ['PIN', 'abcdef', 'abcdeg', 'PIN tidak sesuai!'],
    ['Password', '', '', 'Password tidak boleh kosong!'],
    ['Password', 'rahasia', '', 'Password tidak boleh kosong!'],
    ['Password', '', 'rahasia', 'Password tidak boleh kosong!'],
    ['Password', 'abc12', 'abc12', 'Password harus minimal 6 karakter'],
    ['Password', 'rahasia', 'Rahasia', 'Password tidak sesuai!'],
    ['Password', 'rahasia', 'rahasia', undefined],
    ['Password', 'abcdef', 'abcdef', undefined],
  ] as const)('%s %p repeated as %p gives %p', (kind, first, repeat, expected) => {
    expect(pairProblem(kind, first, repeat)).toBe(expected);
  });
});
