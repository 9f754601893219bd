import { pairProblem } from './useForm';

const PIN_EMPTY = 'PIN tidak boleh kosong!';
const PIN_SHORT = 'PIN harus berjumlah 6 karakter';
const PIN_DIFFER = 'PIN tidak sesuai!';
const PASS_EMPTY = 'Password tidak boleh kosong!';
const PASS_SHORT = 'Password harus minimal 6 karakter';
const PASS_DIFFER = 'Password tidak sesuai!';

describe('pairProblem', () => {
  test.each([
    // kind, new value, repetition, the text shown (undefined: the pair may be sent)
    ['PIN', '', '', PIN_EMPTY],
    ['PIN', '123456', '', PIN_EMPTY],
    ['PIN', '', '123456', PIN_EMPTY],
    ['PIN', '12345', '12345', PIN_SHORT],
    // length is judged before the match
    ['PIN', '12345', '54321', PIN_SHORT],
    ['PIN', '123456', '123457', PIN_DIFFER],
    ['PIN', '123456', '12345', PIN_DIFFER],
    ['PIN', '123456', '123456', undefined],
    // only the numeric keyboard keeps a PIN to digits: the check itself takes any six characters
    ['PIN', 'abc12!', 'abc12!', undefined],
    ['PIN', 'abcde', 'abcde', PIN_SHORT],
    ['PIN', 'abcdef', 'abcdeg', PIN_DIFFER],
    ['Password', '', '', PASS_EMPTY],
    ['Password', 'rahasia', '', PASS_EMPTY],
    ['Password', '', 'rahasia', PASS_EMPTY],
    ['Password', 'abc12', 'abc12', PASS_SHORT],
    ['Password', 'rahasia', 'Rahasia', PASS_DIFFER],
    ['Password', 'rahasia', 'rahasia', undefined],
    ['Password', 'abcdef', 'abcdef', undefined],
  ] as const)('%s %p repeated as %p gives %p', (kind, first, repeat, expected) => {
    expect(pairProblem(kind, first, repeat)).toBe(expected);
  });
});
