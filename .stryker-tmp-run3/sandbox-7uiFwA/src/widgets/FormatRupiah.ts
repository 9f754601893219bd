// @ts-nocheck
// The Indonesian currency form, computed by hand so that every platform (Hermes included) prints the same text
// whatever its Intl data holds. Rounding works on the shortest decimal form of the number, as ICU does, so
// 10.005 rounds to 10,01 even though its binary value lies a hair below.
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The same global object that the date formatter's helpers use, so an id made active there is
  // active here as well.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // From here on the name refers to the getter, bound to the object found on the first call.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Has to come before the constants below, which consult the active id while the module loads.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    // The table is chosen anew on each call, because the current test changes while this function
    // stays in place.
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // Counts the ids of this first call, which the replacement just installed has not yet seen.
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    // A mismatch leaves hitCount alone, so only evaluations of the active id use up the limit.
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
/**
 * A non-breaking space keeps "Rp" and the number on one line. Text compared with the result needs
 * this character too; an ordinary space will not match.
 */
const NBSP = stryMutAct_9fa48("1525") ? "" : (stryCov_9fa48("1525"), '\u00A0');
/**
 * Accepts "12", "12.", ".5" and "-3.25". It refuses forms that Number would take, such as "1e5",
 * "0x10" and "Infinity", and grouped text such as "1,000".
 */
const PLAIN_DECIMAL = stryMutAct_9fa48("1536") ? /^[+-]?(\d+\.?\d*|\.\D+)$/ : stryMutAct_9fa48("1535") ? /^[+-]?(\d+\.?\d*|\.\d)$/ : stryMutAct_9fa48("1534") ? /^[+-]?(\d+\.?\D*|\.\d+)$/ : stryMutAct_9fa48("1533") ? /^[+-]?(\d+\.?\d|\.\d+)$/ : stryMutAct_9fa48("1532") ? /^[+-]?(\d+\.\d*|\.\d+)$/ : stryMutAct_9fa48("1531") ? /^[+-]?(\D+\.?\d*|\.\d+)$/ : stryMutAct_9fa48("1530") ? /^[+-]?(\d\.?\d*|\.\d+)$/ : stryMutAct_9fa48("1529") ? /^[^+-]?(\d+\.?\d*|\.\d+)$/ : stryMutAct_9fa48("1528") ? /^[+-](\d+\.?\d*|\.\d+)$/ : stryMutAct_9fa48("1527") ? /^[+-]?(\d+\.?\d*|\.\d+)/ : stryMutAct_9fa48("1526") ? /[+-]?(\d+\.?\d*|\.\d+)$/ : (stryCov_9fa48("1526", "1527", "1528", "1529", "1530", "1531", "1532", "1533", "1534", "1535", "1536"), /^[+-]?(\d+\.?\d*|\.\d+)$/);
/**
 * Settles what counts as an amount. Numbers pass unchanged, NaN and the infinities included; null
 * and blank text mean zero; undefined, booleans and objects become NaN.
 */
function readAmount(value: unknown): number {
  if (stryMutAct_9fa48("1537")) {
    {}
  } else {
    stryCov_9fa48("1537");
    if (stryMutAct_9fa48("1540") ? typeof value !== 'number' : stryMutAct_9fa48("1539") ? false : stryMutAct_9fa48("1538") ? true : (stryCov_9fa48("1538", "1539", "1540"), typeof value === (stryMutAct_9fa48("1541") ? "" : (stryCov_9fa48("1541"), 'number')))) return value;
    if (stryMutAct_9fa48("1544") ? value !== null : stryMutAct_9fa48("1543") ? false : stryMutAct_9fa48("1542") ? true : (stryCov_9fa48("1542", "1543", "1544"), value === null)) return 0;
    if (stryMutAct_9fa48("1547") ? typeof value !== 'string' : stryMutAct_9fa48("1546") ? false : stryMutAct_9fa48("1545") ? true : (stryCov_9fa48("1545", "1546", "1547"), typeof value === (stryMutAct_9fa48("1548") ? "" : (stryCov_9fa48("1548"), 'string')))) {
      if (stryMutAct_9fa48("1549")) {
        {}
      } else {
        stryCov_9fa48("1549");
        const text = stryMutAct_9fa48("1550") ? value : (stryCov_9fa48("1550"), value.trim());
        if (stryMutAct_9fa48("1553") ? text !== '' : stryMutAct_9fa48("1552") ? false : stryMutAct_9fa48("1551") ? true : (stryCov_9fa48("1551", "1552", "1553"), text === (stryMutAct_9fa48("1554") ? "Stryker was here!" : (stryCov_9fa48("1554"), '')))) return 0;
        // A dot is a decimal point here, not a thousands mark: "1.000" is read as one, although
        // the output uses dots for grouping.
        return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
      }
    }
    return NaN;
  }
}

/** Digits of |x| and the position of the decimal point, from JavaScript's shortest round-trip form. */
function decimalDigits(x: number): {
  /**
   * Digits without sign or point. The value is these digits with the point placed after the first
   * pointAt of them; pointAt may be negative or greater than the length.
   */
  digits: string;
  pointAt: number;
} {
  if (stryMutAct_9fa48("1555")) {
    {}
  } else {
    stryCov_9fa48("1555");
    // The sign is dropped here, so the caller has to keep it. JavaScript switches to the exponent
    // form from 1e21 upwards and below 1e-6, hence the split at 'e'.
    const [mantissa, expPart] = Math.abs(x).toString().split(stryMutAct_9fa48("1556") ? "" : (stryCov_9fa48("1556"), 'e'));
    const exp = expPart ? Number(expPart) : 0;
    const [whole, frac = stryMutAct_9fa48("1557") ? "Stryker was here!" : (stryCov_9fa48("1557"), '')] = mantissa.split(stryMutAct_9fa48("1558") ? "" : (stryCov_9fa48("1558"), '.'));
    // 1.5e-7 gives digits "15" and pointAt 1 - 7 = -6; 1.5e21 gives "15" and 1 + 21 = 22.
    return stryMutAct_9fa48("1559") ? {} : (stryCov_9fa48("1559"), {
      digits: stryMutAct_9fa48("1560") ? whole - frac : (stryCov_9fa48("1560"), whole + frac),
      pointAt: stryMutAct_9fa48("1561") ? whole.length - exp : (stryCov_9fa48("1561"), whole.length + exp)
    });
  }
}

/** Round half away from zero at two decimals; returns the whole part and up to two fraction digits. */
function roundTwo(x: number): {
  /**
   * The whole part is ungrouped and is "0" for amounts below one. The fraction holds two digits,
   * trailing zeros included, and FormatRupiah shortens it.
   */
  whole: string;
  fraction: string;
} {
  if (stryMutAct_9fa48("1562")) {
    {}
  } else {
    stryCov_9fa48("1562");
    let {
      digits,
      pointAt
    } = decimalDigits(x);
    // Writes out the zeros after the point so that the slices below have no negative positions:
    // "15" at -6 becomes "00000015" at 0.
    if (stryMutAct_9fa48("1566") ? pointAt >= 0 : stryMutAct_9fa48("1565") ? pointAt <= 0 : stryMutAct_9fa48("1564") ? false : stryMutAct_9fa48("1563") ? true : (stryCov_9fa48("1563", "1564", "1565", "1566"), pointAt < 0)) {
      if (stryMutAct_9fa48("1567")) {
        {}
      } else {
        stryCov_9fa48("1567");
        digits = stryMutAct_9fa48("1568") ? '0'.repeat(-pointAt) - digits : (stryCov_9fa48("1568"), (stryMutAct_9fa48("1569") ? "" : (stryCov_9fa48("1569"), '0')).repeat(stryMutAct_9fa48("1570") ? +pointAt : (stryCov_9fa48("1570"), -pointAt)) + digits);
        pointAt = 0;
      }
    }
    // Guarantees three digits after the point, two to keep and one to decide the rounding. 5
    // becomes "5000"; large exponents get their missing zeros here as well.
    digits = digits.padEnd(stryMutAct_9fa48("1571") ? pointAt - 3 : (stryCov_9fa48("1571"), pointAt + 3), stryMutAct_9fa48("1572") ? "" : (stryCov_9fa48("1572"), '0'));
    // The kept digits are the amount in hundredths. 10.005 has digits "10005" and pointAt 2, so
    // "1000" is kept and the next digit, 5, raises it to 1001, which reads as 10 and 01.
    const kept = stryMutAct_9fa48("1573") ? digits : (stryCov_9fa48("1573"), digits.slice(0, stryMutAct_9fa48("1574") ? pointAt - 2 : (stryCov_9fa48("1574"), pointAt + 2)));
    // One digit is enough to decide, since whatever follows it cannot change which side of the
    // half it lies on. With the sign gone, rounding up means away from zero.
    const roundUp = stryMutAct_9fa48("1578") ? digits.charCodeAt(pointAt + 2) < 53 : stryMutAct_9fa48("1577") ? digits.charCodeAt(pointAt + 2) > 53 : stryMutAct_9fa48("1576") ? false : stryMutAct_9fa48("1575") ? true : (stryCov_9fa48("1575", "1576", "1577", "1578"), digits.charCodeAt(stryMutAct_9fa48("1579") ? pointAt - 2 : (stryCov_9fa48("1579"), pointAt + 2)) >= 53); // '5'
    // BigInt keeps every digit of large amounts and carries correctly: 0.999 keeps "099", and 99 +
    // 1 = 100 gives 1 and 00.
    let n = BigInt((stryMutAct_9fa48("1582") ? kept !== '' : stryMutAct_9fa48("1581") ? false : stryMutAct_9fa48("1580") ? true : (stryCov_9fa48("1580", "1581", "1582"), kept === (stryMutAct_9fa48("1583") ? "Stryker was here!" : (stryCov_9fa48("1583"), '')))) ? stryMutAct_9fa48("1584") ? "" : (stryCov_9fa48("1584"), '0') : kept);
    if (stryMutAct_9fa48("1586") ? false : stryMutAct_9fa48("1585") ? true : (stryCov_9fa48("1585", "1586"), roundUp)) stryMutAct_9fa48("1587") ? n -= 1n : (stryCov_9fa48("1587"), n += 1n);
    // Three digits leave at least one for the whole part: 0.05 is 5 hundredths, padded to "005",
    // which splits into "0" and "05".
    const s = n.toString().padStart(3, stryMutAct_9fa48("1588") ? "" : (stryCov_9fa48("1588"), '0'));
    return stryMutAct_9fa48("1589") ? {} : (stryCov_9fa48("1589"), {
      whole: stryMutAct_9fa48("1590") ? s.replace(/^0+(?=\d)/, '') : (stryCov_9fa48("1590"), s.slice(0, stryMutAct_9fa48("1591") ? +2 : (stryCov_9fa48("1591"), -2)).replace(stryMutAct_9fa48("1595") ? /^0+(?=\D)/ : stryMutAct_9fa48("1594") ? /^0+(?!\d)/ : stryMutAct_9fa48("1593") ? /^0(?=\d)/ : stryMutAct_9fa48("1592") ? /0+(?=\d)/ : (stryCov_9fa48("1592", "1593", "1594", "1595"), /^0+(?=\d)/), stryMutAct_9fa48("1596") ? "Stryker was here!" : (stryCov_9fa48("1596"), ''))),
      fraction: stryMutAct_9fa48("1597") ? s : (stryCov_9fa48("1597"), s.slice(stryMutAct_9fa48("1598") ? +2 : (stryCov_9fa48("1598"), -2)))
    });
  }
}
function groupThousands(whole: string): string {
  if (stryMutAct_9fa48("1599")) {
    {}
  } else {
    stryCov_9fa48("1599");
    // Puts a dot wherever the digits remaining to the right form complete groups of three:
    // "1234567" becomes "1.234.567". The \B rules out the very start, so "123456" becomes
    // "123.456" with no leading dot.
    return whole.replace(stryMutAct_9fa48("1605") ? /\B(?=(\d{3})+(?!\D))/g : stryMutAct_9fa48("1604") ? /\B(?=(\d{3})+(?=\d))/g : stryMutAct_9fa48("1603") ? /\B(?=(\D{3})+(?!\d))/g : stryMutAct_9fa48("1602") ? /\B(?=(\d)+(?!\d))/g : stryMutAct_9fa48("1601") ? /\B(?=(\d{3})(?!\d))/g : stryMutAct_9fa48("1600") ? /\B(?!(\d{3})+(?!\d))/g : (stryCov_9fa48("1600", "1601", "1602", "1603", "1604", "1605"), /\B(?=(\d{3})+(?!\d))/g), stryMutAct_9fa48("1606") ? "" : (stryCov_9fa48("1606"), '.'));
  }
}
/**
 * Reads the amount, deals with the values that have no digits, then rounds, groups and joins the
 * pieces.
 */
export function FormatRupiah(value: unknown): string {
  if (stryMutAct_9fa48("1607")) {
    {}
  } else {
    stryCov_9fa48("1607");
    const amount = readAmount(value);
    // Has to come before roundTwo, where BigInt would throw on the letters of "NaN".
    if (stryMutAct_9fa48("1609") ? false : stryMutAct_9fa48("1608") ? true : (stryCov_9fa48("1608", "1609"), Number.isNaN(amount))) return stryMutAct_9fa48("1610") ? "" : (stryCov_9fa48("1610"), 'RpNaN');
    // Taken from the amount itself because roundTwo returns digits without a sign. Negative zero
    // gets none, as -0 < 0 is false.
    const sign = (stryMutAct_9fa48("1614") ? amount >= 0 : stryMutAct_9fa48("1613") ? amount <= 0 : stryMutAct_9fa48("1612") ? false : stryMutAct_9fa48("1611") ? true : (stryCov_9fa48("1611", "1612", "1613", "1614"), amount < 0)) ? stryMutAct_9fa48("1615") ? "" : (stryCov_9fa48("1615"), '-') : stryMutAct_9fa48("1616") ? "Stryker was here!" : (stryCov_9fa48("1616"), '');
    // Infinity has no digits to round either, so it leaves here, with its sign but without the
    // space.
    if (stryMutAct_9fa48("1619") ? false : stryMutAct_9fa48("1618") ? true : stryMutAct_9fa48("1617") ? Number.isFinite(amount) : (stryCov_9fa48("1617", "1618", "1619"), !Number.isFinite(amount))) return stryMutAct_9fa48("1620") ? `` : (stryCov_9fa48("1620"), `${sign}Rp∞`);
    const {
      whole,
      fraction
    } = roundTwo(amount);
    // "00" shows nothing, "50" shows ",5" and "05" shows ",05": only a trailing zero is dropped.
    const shownFraction = (stryMutAct_9fa48("1623") ? fraction !== '00' : stryMutAct_9fa48("1622") ? false : stryMutAct_9fa48("1621") ? true : (stryCov_9fa48("1621", "1622", "1623"), fraction === (stryMutAct_9fa48("1624") ? "" : (stryCov_9fa48("1624"), '00')))) ? stryMutAct_9fa48("1625") ? "Stryker was here!" : (stryCov_9fa48("1625"), '') : stryMutAct_9fa48("1626") ? `` : (stryCov_9fa48("1626"), `,${(stryMutAct_9fa48("1627") ? fraction.startsWith('0') : (stryCov_9fa48("1627"), fraction.endsWith(stryMutAct_9fa48("1628") ? "" : (stryCov_9fa48("1628"), '0')))) ? fraction[0] : fraction}`);
    // The minus sign goes before "Rp": -1234.5 becomes -Rp, the non-breaking space, then 1.234,5.
    return stryMutAct_9fa48("1629") ? `` : (stryCov_9fa48("1629"), `${sign}Rp${NBSP}${groupThousands(whole)}${shownFraction}`);
  }
}
