import { FormatDate } from './FormatDate';
import { FormatRupiah } from './FormatRupiah';

const NB = '\u00A0';

describe('FormatRupiah', () => {
  test.each([
    [15000, `Rp${NB}15.000`],
    ['1234567', `Rp${NB}1.234.567`],
    [0, `Rp${NB}0`],
    [1500.5, `Rp${NB}1.500,5`],
    [1500.125, `Rp${NB}1.500,13`],
    [-2500, `-Rp${NB}2.500`],
    ['15000.75', `Rp${NB}15.000,75`],
    ['15.000', `Rp${NB}15`],
    ['', `Rp${NB}0`],
    ['   ', `Rp${NB}0`],
    [' 2500 ', `Rp${NB}2.500`],
    [null, `Rp${NB}0`],
    [undefined, 'RpNaN'],
    ['abc', 'RpNaN'],
    ['12abc', 'RpNaN'],
    ['1,5', 'RpNaN'],
    // only a plain decimal is read as an amount: no hexadecimal, no exponent, a sign only in front
    ['0x10', 'RpNaN'],
    ['1e3', 'RpNaN'],
    ['5+', 'RpNaN'],
    ['+5', `Rp${NB}5`],
    ['.5', `Rp${NB}0,5`],
    ['.55', `Rp${NB}0,55`],
    [{}, 'RpNaN'],
    [NaN, 'RpNaN'],
    ['2500', `Rp${NB}2.500`],
    [2500, `Rp${NB}2.500`],
    [999, `Rp${NB}999`],
    [1000, `Rp${NB}1.000`],
    [10.005, `Rp${NB}10,01`],
    [10.1, `Rp${NB}10,1`],
    [0.005, `Rp${NB}0,01`],
    [1e21, `Rp${NB}1.000.000.000.000.000.000.000`],
    [1e-7, `Rp${NB}0`],
    // written with an exponent by JavaScript: every digit lies far right of the cents
    [1.2345678e-7, `Rp${NB}0`],
    [-9.87654321e-10, `-Rp${NB}0`],
    [-0.001, `-Rp${NB}0`],
    [-0, `Rp${NB}0`],
  ])('%p -> %p', (value, expected) => {
    expect(FormatRupiah(value)).toBe(expected);
  });

  test('a plain decimal too long for a double is shown as infinite, with its sign', () => {
    expect(FormatRupiah('9'.repeat(400))).toBe('Rp∞');
    expect(FormatRupiah(`-${'9'.repeat(400)}`)).toBe('-Rp∞');
  });

  test('agrees with Intl id-ID over many generated amounts', () => {
    const intl = new Intl.NumberFormat('id-ID', {
      style: 'currency',
      currency: 'IDR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    // a fixed-seed generator, so a failure names a value that can be reproduced
    let seed = 20241222;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const values: number[] = [];
    for (let i = 0; i < 4000; i++) {
      const magnitude = 10 ** Math.floor(next() * 13);
      const raw = (next() - 0.3) * magnitude;
      // whole amounts, cents, half-cents and arbitrary doubles
      values.push(Math.round(raw), Math.round(raw * 100) / 100, Math.round(raw * 1000) / 1000, raw);
    }
    const mismatches = values
      .filter((v) => !Object.is(v, -0))
      .filter((v) => FormatRupiah(v) !== intl.format(v))
      .slice(0, 5)
      .map((v) => `${v}: ${FormatRupiah(v)} vs ${intl.format(v)}`);
    expect(mismatches).toEqual([]);
  });
});

describe('FormatDate', () => {
  test.each([
    ['2024-01-05 14:03:22', '5 Jan 2024, 14.03'],
    ['2024-08-17 05:07:59', '17 Agu 2024, 05.07'],
    ['2024-12-31 23:59:59', '31 Des 2024, 23.59'],
    ['2024-05-09T08:30:00', '9 Mei 2024, 08.30'],
    ['2024-10-01 00:00:00', '1 Okt 2024, 00.00'],
    // a zone in the text is honoured, then shown in the phone's time (UTC+7 here)
    ['2024-01-05T07:03:22Z', '5 Jan 2024, 14.03'],
    ['2024-01-05T14:03:22+07:00', '5 Jan 2024, 14.03'],
    ['2024-01-05T23:30:00+00:00', '6 Jan 2024, 06.30'],
    [undefined, 'Invalid Date'],
    [null, 'Invalid Date'],
    ['abc', 'Invalid Date'],
    ['', 'Invalid Date'],
    ['2024-02-31 10:00:00', 'Invalid Date'],
    ['2024-13-01 10:00:00', 'Invalid Date'],
    [1704438202000, 'Invalid Date'],
    // the forms a service date may take: without seconds or time, with a fraction, a lower-case T or Z, a space
    // before the zone, an offset without its colon, west of Greenwich or off the whole hour
    ['2024-01-05 14:03', '5 Jan 2024, 14.03'],
    ['2024-01-05', '5 Jan 2024, 00.00'],
    [' 2024-01-05 14:03:22 ', '5 Jan 2024, 14.03'],
    ['2024-01-05T07:03:22.123456Z', '5 Jan 2024, 14.03'],
    ['2024-01-05t07:03:22z', '5 Jan 2024, 14.03'],
    ['2024-01-05 07:03:22 Z', '5 Jan 2024, 14.03'],
    ['2024-01-05T14:03:22+0700', '5 Jan 2024, 14.03'],
    ['2024-01-05T02:03:22-05:00', '5 Jan 2024, 14.03'],
    ['2024-01-05T12:33:22+05:30', '5 Jan 2024, 14.03'],
    ['2024-01-05T14:03:22+07', 'Invalid Date'],
    // anything else around or inside it, and fields out of range, name no moment
    ['x2024-01-05 14:03:22', 'Invalid Date'],
    ['2024-01-05 14:03:22x', 'Invalid Date'],
    ['24-01-05 14:03:22', 'Invalid Date'],
    ['2024-1-05 14:03:22', 'Invalid Date'],
    ['2024-01-05 14:03:22.', 'Invalid Date'],
    ['2024-01-05 14:03:22.1234567890', 'Invalid Date'],
    ['2024-01-05_14:03:22', 'Invalid Date'],
    ['2024-01-05 14:03:22+07:00:00', 'Invalid Date'],
    ['2024-00-10 10:00:00', 'Invalid Date'],
    ['2024-11-30 10:00:00', '30 Nov 2024, 10.00'],
    ['2024-01-00 10:00:00', 'Invalid Date'],
    ['2024-01-32 10:00:00', 'Invalid Date'],
    ['2024-02-29 10:00:00', '29 Feb 2024, 10.00'],
    ['2023-02-29 10:00:00', 'Invalid Date'],
    ['2024-01-05 24:00:00', 'Invalid Date'],
    ['2024-01-05 14:60:00', 'Invalid Date'],
    ['2024-01-05 14:03:60', 'Invalid Date'],
  ])('%p -> %p', (value, expected) => {
    expect(FormatDate(value)).toBe(expected);
  });

  test('every month has its short Indonesian name', () => {
    const names = Array.from(
      { length: 12 },
      (_, i) => FormatDate(`2024-${String(i + 1).padStart(2, '0')}-10 12:00:00`).split(' ')[1],
    );
    expect(names).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']);
  });
});
