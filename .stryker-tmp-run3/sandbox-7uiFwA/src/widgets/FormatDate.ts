// @ts-nocheck
// "5 Jan 2024, 14.03": the Indonesian medium date with hours and minutes, in the phone's time zone, written by
// hand so that it reads the same on every platform.
function stryNS_9fa48() {
  // The global object is accepted only if its Math is this realm's Math; otherwise a function
  // built at run time returns its own global `this`.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // The state hangs on the global object, so the copies of these helpers in other modules share
  // one active id and one set of counters.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // The environment variable is only a fallback: an id already set on the shared object is kept.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // Replaces the function with the small getter, so the lookup above runs once per module and
  // later calls return the same object.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Run at load so that the shared state exists, and the environment has been read, before the
// constants below ask which id is active.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  // Reuses counters that another module has already created; a fresh object here would drop their
  // counts.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    // Hits count as static while no test id is set, as when constants are computed outside a test;
    // otherwise they go to the running test's own table, created on first use.
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  // The swap above affects only later calls, so the first call's ids have to be counted here.
  // Nothing useful is returned: callers put this before a comma and use the value after it.
  cover.apply(null, arguments);
}
/**
 * Tells whether the given id is the active one. Ids are strings and compared strictly. With none
 * active each call is false, so every conditional chain below falls through to its last operand,
 * and that operand is the one to read for normal behaviour.
 */
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Stops runaway loops. Counting happens only when hitCount is set, and it is raised before
      // the comparison, so with a limit of 100 the 101st hit throws.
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
 * Indexed directly by getMonth(), which runs from 0 to 11, so the order matters and there must be
 * twelve entries.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Checks shape only; parse checks ranges. The date is required, the time is optional but needs
 * hours and minutes together, then seconds, a fraction of one to nine digits and a zone may
 * follow, as in "2024-01-05 14:03:09.5+07:00". Groups 1 to 7 are the numeric fields and group 8 is
 * the zone, and parse depends on that order. The choice is made once, when the module loads.
 */
const DATE_TIME = stryMutAct_9fa48("1449") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\D{2})?$/i : stryMutAct_9fa48("1448") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d)?$/i : stryMutAct_9fa48("1447") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:\d{2})?$/i : stryMutAct_9fa48("1446") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\D{2}:?\d{2})?$/i : stryMutAct_9fa48("1445") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d:?\d{2})?$/i : stryMutAct_9fa48("1444") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[^+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1443") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})$/i : stryMutAct_9fa48("1442") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\S*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1441") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1440") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\D{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1439") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1438") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9})))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1437") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\D{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1436") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d)(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1435") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?))?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1434") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\D{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1433") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d)(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1432") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\D{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1431") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1430") ? /^(\d{4})-(\d{2})-(\d{2})(?:[^ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1429") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1428") ? /^(\d{4})-(\d{2})-(\D{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1427") ? /^(\d{4})-(\d{2})-(\d)(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1426") ? /^(\d{4})-(\D{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1425") ? /^(\d{4})-(\d)-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1424") ? /^(\D{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1423") ? /^(\d)-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : stryMutAct_9fa48("1422") ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?/i : stryMutAct_9fa48("1421") ? /(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i : (stryCov_9fa48("1421", "1422", "1423", "1424", "1425", "1426", "1427", "1428", "1429", "1430", "1431", "1432", "1433", "1434", "1435", "1436", "1437", "1438", "1439", "1440", "1441", "1442", "1443", "1444", "1445", "1446", "1447", "1448", "1449"), /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i);
/**
 * Turns text into a Date, or null when it can't be used. Text with a zone names an exact instant;
 * text without one is taken as the phone's local time.
 */
function parse(value: unknown): Date | null {
  if (stryMutAct_9fa48("1450")) {
    {}
  } else {
    stryCov_9fa48("1450");
    // Numbers, null and Date objects stop here, before trim() is called on them.
    if (stryMutAct_9fa48("1453") ? typeof value === 'string' : stryMutAct_9fa48("1452") ? false : stryMutAct_9fa48("1451") ? true : (stryCov_9fa48("1451", "1452", "1453"), typeof value !== (stryMutAct_9fa48("1454") ? "" : (stryCov_9fa48("1454"), 'string')))) return null;
    const m = DATE_TIME.exec(stryMutAct_9fa48("1455") ? value : (stryCov_9fa48("1455"), value.trim()));
    if (stryMutAct_9fa48("1458") ? false : stryMutAct_9fa48("1457") ? true : stryMutAct_9fa48("1456") ? m : (stryCov_9fa48("1456", "1457", "1458"), !m)) return null;
    // Groups that did not match are undefined, which triggers the '0' defaults, so a date alone
    // means midnight. The zone gets no default, because its absence selects local time further
    // down.
    const [, y, mo, d, h = stryMutAct_9fa48("1459") ? "" : (stryCov_9fa48("1459"), '0'), mi = stryMutAct_9fa48("1460") ? "" : (stryCov_9fa48("1460"), '0'), s = stryMutAct_9fa48("1461") ? "" : (stryCov_9fa48("1461"), '0'), ms = stryMutAct_9fa48("1462") ? "" : (stryCov_9fa48("1462"), '0'), zone] = m;
    // Laid out in the argument order shared by Date.UTC and the Date constructor, with the month
    // counted from zero. The fraction is cut or padded to three digits to give milliseconds: "5"
    // becomes 500 and "123456" becomes 123.
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.slice(0, 3).padEnd(3, '0'))] as const;
    // Date would carry an oversized field into the next one, so hour 24, minute 60 and second 60
    // are refused here. The day is only held to 1 to 31 whatever the month, which leaves short
    // months to the rollover check below.
    if (stryMutAct_9fa48("1465") ? (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) && parts[5] > 59 : stryMutAct_9fa48("1464") ? false : stryMutAct_9fa48("1463") ? true : (stryCov_9fa48("1463", "1464", "1465"), (stryMutAct_9fa48("1467") ? (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23) && parts[4] > 59 : stryMutAct_9fa48("1466") ? false : (stryCov_9fa48("1466", "1467"), (stryMutAct_9fa48("1469") ? (parts[1] > 11 || parts[2] < 1 || parts[2] > 31) && parts[3] > 23 : stryMutAct_9fa48("1468") ? false : (stryCov_9fa48("1468", "1469"), (stryMutAct_9fa48("1471") ? (parts[1] > 11 || parts[2] < 1) && parts[2] > 31 : stryMutAct_9fa48("1470") ? false : (stryCov_9fa48("1470", "1471"), (stryMutAct_9fa48("1473") ? parts[1] > 11 && parts[2] < 1 : stryMutAct_9fa48("1472") ? false : (stryCov_9fa48("1472", "1473"), (stryMutAct_9fa48("1476") ? parts[1] <= 11 : stryMutAct_9fa48("1475") ? parts[1] >= 11 : stryMutAct_9fa48("1474") ? false : (stryCov_9fa48("1474", "1475", "1476"), parts[1] > 11)) || (stryMutAct_9fa48("1479") ? parts[2] >= 1 : stryMutAct_9fa48("1478") ? parts[2] <= 1 : stryMutAct_9fa48("1477") ? false : (stryCov_9fa48("1477", "1478", "1479"), parts[2] < 1)))) || (stryMutAct_9fa48("1482") ? parts[2] <= 31 : stryMutAct_9fa48("1481") ? parts[2] >= 31 : stryMutAct_9fa48("1480") ? false : (stryCov_9fa48("1480", "1481", "1482"), parts[2] > 31)))) || (stryMutAct_9fa48("1485") ? parts[3] <= 23 : stryMutAct_9fa48("1484") ? parts[3] >= 23 : stryMutAct_9fa48("1483") ? false : (stryCov_9fa48("1483", "1484", "1485"), parts[3] > 23)))) || (stryMutAct_9fa48("1488") ? parts[4] <= 59 : stryMutAct_9fa48("1487") ? parts[4] >= 59 : stryMutAct_9fa48("1486") ? false : (stryCov_9fa48("1486", "1487", "1488"), parts[4] > 59)))) || (stryMutAct_9fa48("1491") ? parts[5] <= 59 : stryMutAct_9fa48("1490") ? parts[5] >= 59 : stryMutAct_9fa48("1489") ? false : (stryCov_9fa48("1489", "1490", "1491"), parts[5] > 59)))) return null;
    let date: Date;
    if (stryMutAct_9fa48("1493") ? false : stryMutAct_9fa48("1492") ? true : (stryCov_9fa48("1492", "1493"), zone)) {
      if (stryMutAct_9fa48("1494")) {
        {}
      } else {
        stryCov_9fa48("1494");
        // Minutes east of UTC. "+07:00" gives 7 * 60 + 0 = 420 and "-0330" gives -(3 * 60 + 30) =
        // -210; taking the last two characters works with or without the colon. The pattern
        // ignores case, so a lower-case z has to be raised before the comparison.
        const offsetMin = (stryMutAct_9fa48("1497") ? zone.toUpperCase() !== 'Z' : stryMutAct_9fa48("1496") ? false : stryMutAct_9fa48("1495") ? true : (stryCov_9fa48("1495", "1496", "1497"), (stryMutAct_9fa48("1498") ? zone.toLowerCase() : (stryCov_9fa48("1498"), zone.toUpperCase())) === (stryMutAct_9fa48("1499") ? "" : (stryCov_9fa48("1499"), 'Z')))) ? 0 : stryMutAct_9fa48("1500") ? (zone[0] === '-' ? -1 : 1) / (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2))) : (stryCov_9fa48("1500"), ((stryMutAct_9fa48("1503") ? zone[0] !== '-' : stryMutAct_9fa48("1502") ? false : stryMutAct_9fa48("1501") ? true : (stryCov_9fa48("1501", "1502", "1503"), zone[0] === (stryMutAct_9fa48("1504") ? "" : (stryCov_9fa48("1504"), '-')))) ? stryMutAct_9fa48("1505") ? +1 : (stryCov_9fa48("1505"), -1) : 1) * (stryMutAct_9fa48("1506") ? Number(zone.slice(1, 3)) * 60 - Number(zone.slice(-2)) : (stryCov_9fa48("1506"), (stryMutAct_9fa48("1507") ? Number(zone.slice(1, 3)) / 60 : (stryCov_9fa48("1507"), Number(stryMutAct_9fa48("1508") ? zone : (stryCov_9fa48("1508"), zone.slice(1, 3))) * 60)) + Number(stryMutAct_9fa48("1509") ? zone : (stryCov_9fa48("1509"), zone.slice(stryMutAct_9fa48("1510") ? +2 : (stryCov_9fa48("1510"), -2)))))));
        // The fields are read as if they were UTC, then the offset is taken off: 14:03 at +07:00
        // is 07:03 UTC. Adding it would move the time the wrong way.
        date = new Date(stryMutAct_9fa48("1511") ? Date.UTC(...parts) + offsetMin * 60000 : (stryCov_9fa48("1511"), Date.UTC(...parts) - (stryMutAct_9fa48("1512") ? offsetMin / 60000 : (stryCov_9fa48("1512"), offsetMin * 60000))));
      }
    } else {
      if (stryMutAct_9fa48("1513")) {
        {}
      } else {
        stryCov_9fa48("1513");
        // The constructor with separate fields reads them in the phone's time zone.
        date = new Date(...parts);
      }
    }
    // Reject dates that rolled over (31 Feb), which Date would silently move into March.
    const check = zone ? new Date(Date.UTC(...parts)) : date;
    // The day is read back in the same frame the fields were laid out in. For zoned text that is
    // UTC before the offset is applied, since the offset may rightly change the day: 01:00 on 5
    // January at +07:00 is still 4 January in UTC.
    const day = zone ? check.getUTCDate() : check.getDate();
    // For 31 February 2024 Date gives 2 March, and 2 differs from 31, so the text is refused.
    if (stryMutAct_9fa48("1516") ? day === parts[2] : stryMutAct_9fa48("1515") ? false : stryMutAct_9fa48("1514") ? true : (stryCov_9fa48("1514", "1515", "1516"), day !== parts[2])) return null;
    // Null stands for every kind of failure, so the caller needs a single test.
    return Number.isNaN(date.getTime()) ? null : date;
  }
}
/**
 * Pads hours and minutes to two digits, 3 to "03"; two-digit numbers stay as they are.
 */
const two = stryMutAct_9fa48("1517") ? () => undefined : (stryCov_9fa48("1517"), (() => {
  const two = (n: number) => String(n).padStart(2, stryMutAct_9fa48("1518") ? "" : (stryCov_9fa48("1518"), '0'));
  return two;
})());
/**
 * Formats date text for display. The getters used below are local, so zoned input is shifted to
 * the phone's zone: "2024-01-05T07:03Z" reads "5 Jan 2024, 14.03" on a phone at +07:00.
 */
export function FormatDate(value: unknown): string {
  if (stryMutAct_9fa48("1519")) {
    {}
  } else {
    stryCov_9fa48("1519");
    const date = parse(value);
    // Unusable input yields this fixed text instead of an exception, so a screen can draw the
    // result directly.
    if (stryMutAct_9fa48("1522") ? false : stryMutAct_9fa48("1521") ? true : stryMutAct_9fa48("1520") ? date : (stryCov_9fa48("1520", "1521", "1522"), !date)) return stryMutAct_9fa48("1523") ? "" : (stryCov_9fa48("1523"), 'Invalid Date');
    // Seconds are dropped, not rounded: 14:03:59 shows as 14.03. The day carries no leading zero.
    return stryMutAct_9fa48("1524") ? `` : (stryCov_9fa48("1524"), `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}.${two(date.getMinutes())}`);
  }
}
