/** One mobile operator: its number prefixes and the product sub-categories the service files it under. */
// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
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
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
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
export interface OperatorRow {
  operator: 'AXIS' | 'THREE' | 'XL' | 'INDOSAT' | 'TELKOMSEL' | 'SMARTFREN';
  prefixes: readonly string[];
  /** sub_category of its phone credit (category 1) */
  credit: string;
  /** sub_category of its data packages (every other category) */
  data: string;
}

/** The phone-credit category; every other category id lists data packages. */
const PHONE_CREDIT_CATEGORY = 1;

/** Products of a number that belongs to no operator. */
const UNKNOWN_OPERATOR_SUB_CATEGORY = stryMutAct_9fa48("666") ? "" : (stryCov_9fa48("666"), 'NULL');

// The prefix lists are disjoint: a prefix names at most one operator.
const OPERATORS: readonly OperatorRow[] = [{
  operator: 'AXIS',
  prefixes: ['0831', '0832', '0833', '0838'],
  credit: 'AXIS',
  data: 'AXIS DATA'
}, {
  operator: 'THREE',
  prefixes: ['0895', '0896', '0897', '0898', '0899'],
  credit: 'THREE',
  data: 'THREE DATA'
}, {
  operator: 'XL',
  prefixes: ['0817', '0818', '0819', '0859', '0878', '0877'],
  credit: 'XL',
  data: 'XL DATA'
}, {
  operator: 'INDOSAT',
  prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  credit: 'INDOSAT',
  data: 'INDOSAT DATA'
}, {
  operator: 'TELKOMSEL',
  prefixes: ['0812', '0813', '0852', '0853', '0821', '0823', '0822', '0851', '0811'],
  credit: 'TELKOMSEL',
  data: 'TELKOMSEL DATA FLASH'
}, {
  operator: 'SMARTFREN',
  prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
  credit: 'SMARTFREN',
  data: 'SMARTFREN DATA'
}];
const BY_PREFIX = new Map<string, OperatorRow>(OPERATORS.flatMap(stryMutAct_9fa48("738") ? () => undefined : (stryCov_9fa48("738"), row => row.prefixes.map(stryMutAct_9fa48("739") ? () => undefined : (stryCov_9fa48("739"), p => [p, row] as const)))));

/** The first four characters of the number in its domestic form: +62/62 become 0, separators dropped. */
export function operatorPrefix(text: string): string {
  if (stryMutAct_9fa48("740")) {
    {}
  } else {
    stryCov_9fa48("740");
    let number = stryMutAct_9fa48("741") ? text : (stryCov_9fa48("741"), text.trim());
    if (stryMutAct_9fa48("744") ? number.endsWith('+62') : stryMutAct_9fa48("743") ? false : stryMutAct_9fa48("742") ? true : (stryCov_9fa48("742", "743", "744"), number.startsWith(stryMutAct_9fa48("745") ? "" : (stryCov_9fa48("745"), '+62')))) number = stryMutAct_9fa48("746") ? `` : (stryCov_9fa48("746"), `0${stryMutAct_9fa48("747") ? number : (stryCov_9fa48("747"), number.slice(3))}`);else if (stryMutAct_9fa48("750") ? number.endsWith('62') : stryMutAct_9fa48("749") ? false : stryMutAct_9fa48("748") ? true : (stryCov_9fa48("748", "749", "750"), number.startsWith(stryMutAct_9fa48("751") ? "" : (stryCov_9fa48("751"), '62')))) number = stryMutAct_9fa48("752") ? `` : (stryCov_9fa48("752"), `0${stryMutAct_9fa48("753") ? number : (stryCov_9fa48("753"), number.slice(2))}`);
    return stryMutAct_9fa48("754") ? number.replace(/[-. ]/g, '') : (stryCov_9fa48("754"), number.replace(stryMutAct_9fa48("755") ? /[^-. ]/g : (stryCov_9fa48("755"), /[-. ]/g), stryMutAct_9fa48("756") ? "Stryker was here!" : (stryCov_9fa48("756"), '')).slice(0, 4));
  }
}

/** The operator a phone number belongs to, from its prefix; undefined when no operator lists it. */
export function deteksiOperatorSelule(text: string): OperatorRow | undefined {
  if (stryMutAct_9fa48("757")) {
    {}
  } else {
    stryCov_9fa48("757");
    return BY_PREFIX.get(operatorPrefix(text));
  }
}

/** The sub_category whose products a number of this operator is offered in the given category. */
export function operatorSubCategory(row: OperatorRow | undefined, categoryId: number): string {
  if (stryMutAct_9fa48("758")) {
    {}
  } else {
    stryCov_9fa48("758");
    if (stryMutAct_9fa48("761") ? false : stryMutAct_9fa48("760") ? true : stryMutAct_9fa48("759") ? row : (stryCov_9fa48("759", "760", "761"), !row)) return UNKNOWN_OPERATOR_SUB_CATEGORY;
    return (stryMutAct_9fa48("764") ? categoryId !== PHONE_CREDIT_CATEGORY : stryMutAct_9fa48("763") ? false : stryMutAct_9fa48("762") ? true : (stryCov_9fa48("762", "763", "764"), categoryId === PHONE_CREDIT_CATEGORY)) ? row.credit : row.data;
  }
}