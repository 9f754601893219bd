// @ts-nocheck
// The seeded product catalogue. `sub_category` values are exactly the operator and brand
// names the app filters on, so they must not be reworded.

export type SerialKind = 'reference' | 'plnToken' | 'none';

/** The one status word of a delivered purchase, whatever the category: the lists colour it as done. */
export const PURCHASE_SUCCESS = 'Berhasil';

/**
 * Describes one entry of CATEGORIES. It holds what is common to a whole category, while price and
 * availability are kept per product in SeedProduct.
 */
export interface CategoryInfo {
  /** The `category` word stored on purchases and shown in the history. */
  label: string;
  /**
   * Set per category, not per product, so all products of a category share one kind: 6 uses
   * 'plnToken', 8 uses 'none' and the other listed ids use 'reference'.
   */
  serial: SerialKind;
}

/**
 * Keyed by the same numbers that the product families pass as category_id, so a family with a new
 * id needs an entry here too. The keys run 1 to 6 and then 8. Looking up 7 gives undefined at run
 * time, although the Record<number, ...> type by default promises a CategoryInfo for every number,
 * so check the result when the id comes from outside.
 */
export const CATEGORIES: Record<number, CategoryInfo> = {
  1: { label: 'Pulsa', serial: 'reference' },
  2: { label: 'Paket Data', serial: 'reference' },
  3: { label: 'E-Wallet', serial: 'reference' },
  4: { label: 'E-Money', serial: 'reference' },
  5: { label: 'Games', serial: 'reference' },
  6: { label: 'PLN', serial: 'plnToken' },
  // The stamp is delivered through its own microsite link, so there is no serial number.
  8: { label: 'e-Materai', serial: 'none' },
};

/**
 * The flat shape shared by the fixed catalogue and the bulk products. Both family and bulkProducts
 * fill in every field, so a field added here must be supplied in both places.
 */
export interface SeedProduct {
  /**
   * Distinct across the whole of PRODUCTS. The generated products use the prefix BULK, which no
   * seeded code has, so the two sets can be combined without a clash.
   */
  code: string;
  category_id: number;
  /**
   * Not unique on its own: the text 'NULL' names a family in category 1 and another in category 2,
   * so a family is identified by category_id and sub_category together. That 'NULL' is an ordinary
   * four-letter string, not a null value.
   */
  sub_category: string;
  description: string;
  /**
   * A whole number without separators, independent of the amount written in the description. It
   * may lie below or above that amount: TSEL100 is described as 100.000 and costs 99250, while
   * DANA20 is described as 20.000 and costs 21000.
   */
  price: number;
  /**
   * A text flag, not a boolean. Both 'Tidak' and 'Ya' are truthy strings, so compare with the word
   * instead of testing the value directly.
   */
  gangguan: 'Tidak' | 'Ya';
}

/**
 * Compact positional form of a product. Code and description are both strings, so swapping them
 * still type-checks. The last element is either left out or 'Ya', so the ordinary case needs no
 * word at all.
 */
type Row = [code: string, description: string, price: number, disrupted?: 'Ya'];

/**
 * Expands compact rows into full products, stamping the same category and sub-category on each so
 * that these cannot differ within a family. Row order is kept, and an empty list of rows gives an
 * empty array.
 */
function family(category_id: number, sub_category: string, rows: Row[]): SeedProduct[] {
  // A three-element row leaves disrupted undefined, which ?? turns into 'Tidak'. So ISAT10 becomes
  // 'Tidak', while ISAT25, whose row ends in 'Ya', keeps 'Ya'.
  return rows.map(([code, description, price, disrupted]) => ({
    code,
    category_id,
    sub_category,
    description,
    price,
    gangguan: disrupted ?? 'Tidak',
  }));
}

/**
 * Built once when the module loads, by spreading each family into one flat array, so the products
 * stand in the order written here. The array is shared by everything that imports it; copy it
 * before sorting or changing it.
 */
export const PRODUCTS: SeedProduct[] = [
  ...family(1, 'TELKOMSEL', [
    ['TSEL5', 'Telkomsel 5.000', 6350],
    ['TSEL10', 'Telkomsel 10.000', 10950],
    ['TSEL20', 'Telkomsel 20.000', 20600],
    ['TSEL25', 'Telkomsel 25.000', 25500],
    ['TSEL50', 'Telkomsel 50.000', 50100],
    ['TSEL100', 'Telkomsel 100.000', 99250],
  ]),
  ...family(1, 'INDOSAT', [
    ['ISAT5', 'Indosat 5.000', 6200],
    ['ISAT10', 'Indosat 10.000', 11150],
    ['ISAT25', 'Indosat 25.000', 25300, 'Ya'],
    ['ISAT50', 'Indosat 50.000', 49900],
    ['ISAT100', 'Indosat 100.000', 98500],
  ]),
  ...family(1, 'XL', [
    ['XL5', 'XL 5.000', 6150],
    ['XL10', 'XL 10.000', 10900],
    ['XL25', 'XL 25.000', 25150],
    ['XL50', 'XL 50.000', 49850],
    ['XL100', 'XL 100.000', 98900],
  ]),
  ...family(1, 'THREE', [
    ['THREE5', 'Three 5.000', 5950, 'Ya'],
    ['THREE10', 'Three 10.000', 10750],
    ['THREE20', 'Three 20.000', 20250],
    ['THREE50', 'Three 50.000', 49500],
    ['THREE100', 'Three 100.000', 98000],
  ]),
  ...family(1, 'SMARTFREN', [
    ['SMART5', 'Smartfren 5.000', 5500],
    ['SMART10', 'Smartfren 10.000', 10400],
    ['SMART20', 'Smartfren 20.000', 20300],
    ['SMART50', 'Smartfren 50.000', 49600],
    ['SMART100', 'Smartfren 100.000', 98200, 'Ya'],
  ]),
  ...family(1, 'AXIS', [
    ['AXIS5', 'Axis 5.000', 6050],
    ['AXIS10', 'Axis 10.000', 10850],
    ['AXIS25', 'Axis 25.000', 25100],
    ['AXIS50', 'Axis 50.000', 49800],
  ]),
  ...family(1, 'NULL', [
    ['PULSA10', 'Pulsa Semua Operator 10.000', 11500],
    ['PULSA25', 'Pulsa Semua Operator 25.000', 26500],
  ]),

  ...family(2, 'TELKOMSEL DATA FLASH', [
    ['TSELD1', 'Data Flash 1 GB / 30 Hari', 15500],
    ['TSELD3', 'Data Flash 3 GB / 30 Hari', 33000],
    ['TSELD8', 'Data Flash 8 GB / 30 Hari', 66000],
    ['TSELD12', 'Data Flash 12 GB / 30 Hari', 88500, 'Ya'],
  ]),
  ...family(2, 'INDOSAT DATA', [
    ['ISATD3', 'Freedom Internet 3 GB / 30 Hari', 21500],
    ['ISATD9', 'Freedom Internet 9 GB / 30 Hari', 44000],
    ['ISATD20', 'Freedom Internet 20 GB / 30 Hari', 76500],
  ]),
  ...family(2, 'XL DATA', [
    ['XLD5', 'Xtra Combo Lite 5 GB / 30 Hari', 30500],
    ['XLD10', 'Xtra Combo Lite 10 GB / 30 Hari', 52000],
    ['XLD20', 'Xtra Combo Lite 20 GB / 30 Hari', 86000],
  ]),
  ...family(2, 'THREE DATA', [
    ['THREED2', 'AlwaysOn 2 GB / 30 Hari', 14000],
    ['THREED6', 'AlwaysOn 6 GB / 30 Hari', 36500],
    ['THREED16', 'AlwaysOn 16 GB / 30 Hari', 71000],
  ]),
  ...family(2, 'SMARTFREN DATA', [
    ['SMARTD6', 'Unlimited Nonstop 6 GB / 28 Hari', 40500],
    ['SMARTD14', 'Unlimited Nonstop 14 GB / 28 Hari', 67000, 'Ya'],
    ['SMARTD30', 'Kuota 30 GB / 28 Hari', 98000],
  ]),
  ...family(2, 'AXIS DATA', [
    ['AXISD2', 'Bronet 2 GB / 30 Hari', 17000],
    ['AXISD4', 'Bronet 4 GB / 30 Hari', 28000],
    ['AXISD8', 'Bronet 8 GB / 30 Hari', 49500],
  ]),
  ...family(2, 'NULL', [
    ['KUOTA1', 'Kuota Internet Semua Operator 1 GB / 7 Hari', 12500],
    ['KUOTA5', 'Kuota Internet Semua Operator 5 GB / 30 Hari', 45000],
  ]),

  ...family(3, 'DANA', [
    ['DANA20', 'Saldo DANA 20.000', 21000],
    ['DANA50', 'Saldo DANA 50.000', 51000],
    ['DANA100', 'Saldo DANA 100.000', 101000],
  ]),
  ...family(3, 'GOPAY', [
    ['GOPAY20', 'Saldo GoPay 20.000', 21500],
    ['GOPAY50', 'Saldo GoPay 50.000', 51500],
    ['GOPAY100', 'Saldo GoPay 100.000', 101500],
  ]),
  ...family(3, 'OVO', [
    ['OVO20', 'Saldo OVO 20.000', 21250],
    ['OVO50', 'Saldo OVO 50.000', 51250],
    ['OVO200', 'Saldo OVO 200.000', 201250, 'Ya'],
  ]),
  ...family(3, 'SHOPEEPAY', [
    ['SPAY20', 'Saldo ShopeePay 20.000', 21000],
    ['SPAY50', 'Saldo ShopeePay 50.000', 51000],
    ['SPAY100', 'Saldo ShopeePay 100.000', 101000],
  ]),

  ...family(4, 'E-MONEY MANDIRI', [
    ['EMONEY20', 'Mandiri e-Money 20.000', 21500],
    ['EMONEY50', 'Mandiri e-Money 50.000', 51500],
    ['EMONEY100', 'Mandiri e-Money 100.000', 101500],
    ['EMONEY200', 'Mandiri e-Money 200.000', 201500, 'Ya'],
  ]),

  ...family(5, 'GAME FREE FIRE', [
    ['FF70', 'Free Fire 70 Diamond', 9900],
    ['FF140', 'Free Fire 140 Diamond', 19500],
    ['FF355', 'Free Fire 355 Diamond', 48000],
  ]),
  ...family(5, 'GAME MOBILE LEGEND', [
    ['ML86', 'Mobile Legends 86 Diamond', 22500],
    ['ML172', 'Mobile Legends 172 Diamond', 44500],
    ['ML257', 'Mobile Legends 257 Diamond', 66000],
  ]),
  ...family(5, 'GAME PUBG', [
    ['PUBG60', 'PUBG Mobile 60 UC', 14500],
    ['PUBG325', 'PUBG Mobile 325 UC', 72000, 'Ya'],
    ['PUBG660', 'PUBG Mobile 660 UC', 143000],
  ]),
  ...family(5, 'GAME CALL OF DUTY MOBILE', [
    ['CODM63', 'Call of Duty Mobile 63 CP', 9800],
    ['CODM321', 'Call of Duty Mobile 321 CP', 48500],
  ]),
  ...family(5, 'STEAMWALLET', [
    ['STEAM12', 'Steam Wallet IDR 12.000', 14000],
    ['STEAM45', 'Steam Wallet IDR 45.000', 49500],
    ['STEAM90', 'Steam Wallet IDR 90.000', 97500],
  ]),
  ...family(5, 'GAME ARENA OF VALOR', [
    ['AOV40', 'Arena of Valor 40 Voucher', 9500],
    ['AOV90', 'Arena of Valor 90 Voucher', 19000],
  ]),
  ...family(5, 'GAME POINT BLANK ZEPETTO', [
    ['PB1200', 'Point Blank 1.200 Cash', 10500],
    ['PB6000', 'Point Blank 6.000 Cash', 50500],
  ]),
  ...family(5, 'GAME GARENA (SHELL)', [
    ['SHELL33', 'Garena 33 Shell', 10000],
    ['SHELL66', 'Garena 66 Shell', 19800],
    ['SHELL165', 'Garena 165 Shell', 49000],
  ]),

  ...family(6, 'PLN PREPAID', [
    ['PLN20', 'Token PLN 20.000', 21800],
    ['PLN50', 'Token PLN 50.000', 51800],
    ['PLN100', 'Token PLN 100.000', 101800],
    ['PLN200', 'Token PLN 200.000', 201800],
    ['PLN500', 'Token PLN 500.000', 501800],
    ['PLN1000', 'Token PLN 1.000.000', 1001800, 'Ya'],
  ]),

  ...family(8, 'e-Meterai (Link Microsite)', [
    ['EMATERAI1', 'e-Meterai 10.000 (1 lembar)', 11000],
    ['EMATERAI5', 'e-Meterai 10.000 (5 lembar)', 54000],
  ]),
];

/** Extra phone-credit products for the 1000-product grid benchmark. */
export function bulkProducts(count: number): SeedProduct[] {
  // Depends only on count, so equal counts give equal products and a smaller count gives the first
  // part of a larger one. Index 0 becomes BULK00001 at 1000, index 199 costs 1000 + 199 * 500 =
  // 100500, and index 200 starts again at 1000. Every fiftieth product is disrupted (indexes 49,
  // 99 and so on), which makes 20 in a run of 1000. A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => ({
    code: `BULK${String(i + 1).padStart(5, '0')}`,
    category_id: 1,
    sub_category: 'TELKOMSEL',
    description: `Telkomsel Bonus ${i + 1}`,
    price: 1000 + (i % 200) * 500,
    gangguan: i % 50 === 49 ? 'Ya' : 'Tidak',
  }));
}
