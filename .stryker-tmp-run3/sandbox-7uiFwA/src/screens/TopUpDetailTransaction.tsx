// @ts-nocheck
function stryNS_9fa48() {
  // The Math comparison accepts globalThis only if it is the global object this code itself runs
  // in. Otherwise `new Function` supplies it: such a function runs in sloppy mode, where a bare
  // `this` is the global object.
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  // One object on the global holds the active mutant, the coverage and the hit count. It is
  // created only if absent, so instrumented modules loaded later join the same one instead of
  // starting their own.
  var ns = g.__stryker__ || (g.__stryker__ = {});
  // A mutant already set on the namespace wins over the environment variable. The checks on
  // process and env let this load in a runtime that has neither. Environment values are strings,
  // which suits the string ids compared with === further down.
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  // The function replaces itself, so later calls return the captured object without another
  // lookup. Code that wants to switch mutants must therefore change fields on that object; putting
  // a new object on the global would go unnoticed here.
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
// Run at load, so the namespace exists and the environment has been read before the module's
// constants ask which mutant is active.
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  // Hits are kept in two places: `static` for code that runs while no test is current, such as
  // module loading, and `perTest` under the id of the running test.
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    // The test id is read on every call, not captured, because the same function goes on serving
    // one test after another.
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      // A missing counter starts from 0. A call with "259", "260", "261" raises three counters by
      // one each.
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  // From here on the name means `cover`, which holds on to `cov`. The first call still has to be
  // counted, hence the apply below it. Nothing is returned, which is harmless in the
  // `(stryCov(...), value)` form, where the comma operator yields the value.
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
/**
 * Answers whether this id is the one switched on. At most one id can match at a time, so with no
 * active mutant each nested choice in this module falls through to its last branch, and that is
 * the branch to read for normal behaviour.
 */
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      // Hits are counted only if a hitCount has been set. The increment comes before the
      // comparison, so with a limit of 100 the 101st hit throws; this ends a mutant that would
      // otherwise loop without end.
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
import React, { useCallback, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../hooks/useLoad';
import { logSwallowed } from '../logger';
import type { ScreenProps } from '../navigation/routes';
import { navigate } from '../navigation/stack';
import { failureText, FALLBACK, listData, send } from '../service/client';
import type { Identifier, TopUpRecord } from '../service/types';
import { cancelTopup } from '../service/walletActions';
import { settings } from '../settings';
import { showMessage } from '../storage/message';
import { useAppDispatch } from '../store';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { useConfirm } from '../widgets/confirm';
import { CopyButton } from '../widgets/CopyButton';
import { FormatDate } from '../widgets/FormatDate';
import { FormatRupiah } from '../widgets/FormatRupiah';
import { Header, HEADER_PADDING } from '../widgets/Header';
import { Screen } from '../widgets/Screen';
import { shownText as text } from '../widgets/shownText';
import { copyText } from './copyText';

/** How often the status is asked again while the screen is open. */
const STATUS_POLL_MS = 10000;
/**
 * Must equal the key of "Menunggu pembayaran" in STATES. TopUpStatus compares against it to decide
 * on the deadline and the cancel button.
 */
const WAITING = 1;
/**
 * Looked up with whatever number confirmState returns. The type promises an entry for every
 * number, but 3 or NaN gives undefined, so lookups go through stateOf.
 */
const STATES: Readonly<Record<number, {
  text: string;
  color: string;
}>> = {
  0: {
    text: 'Berhasil',
    color: COLORS.lime
  },
  1: {
    text: 'Menunggu pembayaran',
    color: COLORS.orange
  },
  2: {
    text: 'Kadaluarsa',
    color: COLORS.black
  }
};
/**
 * Stands outside STATES because it has no number of its own: it is the answer for every value the
 * table does not hold.
 */
const CANCELLED = {
  text: 'Dibatalkan',
  color: COLORS.red
};

/**
 * is_confirm as a number; a numeric text counts as its number. A missing or blank value is no state at all
 * (Number('') would read it as 0, "Berhasil"), so it falls to the cancelled form with everything else.
 */
function confirmState(value: unknown): number {
  // With "258" active the body is skipped and the result is undefined. The same guard opens the
  // other function bodies here; the else branch holds the working code.
  if (stryMutAct_9fa48("258")) {
    {}
  } else {
    stryCov_9fa48("258");
    // A number goes back unchanged, even one without an entry in STATES; sorting those out is left
    // to stateOf.
    if (stryMutAct_9fa48("261") ? typeof value !== 'number' : stryMutAct_9fa48("260") ? false : stryMutAct_9fa48("259") ? true : (stryCov_9fa48("259", "260", "261"), typeof value === (stryMutAct_9fa48("262") ? "" : (stryCov_9fa48("262"), 'number')))) return value;
    // The trim only serves the blank test; Number ignores outer spaces by itself. ' 1 ' gives 1, '
    // ' fails the test and moves on to NaN, and 'abc' passes it but becomes NaN through Number.
    if (stryMutAct_9fa48("265") ? typeof value === 'string' || value.trim() !== '' : stryMutAct_9fa48("264") ? false : stryMutAct_9fa48("263") ? true : (stryCov_9fa48("263", "264", "265"), (stryMutAct_9fa48("267") ? typeof value !== 'string' : stryMutAct_9fa48("266") ? true : (stryCov_9fa48("266", "267"), typeof value === (stryMutAct_9fa48("268") ? "" : (stryCov_9fa48("268"), 'string')))) && (stryMutAct_9fa48("270") ? value.trim() === '' : stryMutAct_9fa48("269") ? true : (stryCov_9fa48("269", "270"), (stryMutAct_9fa48("271") ? value : (stryCov_9fa48("271"), value.trim())) !== (stryMutAct_9fa48("272") ? "Stryker was here!" : (stryCov_9fa48("272"), '')))))) return Number(value);
    // NaN works as "no state" in both uses: STATES has no such key, and NaN === WAITING is false.
    return NaN;
  }
}
/**
 * Label and colour for a raw is_confirm. '2' becomes 2 and finds "Kadaluarsa"; 3, null and '' find
 * no entry, and ?? turns that into CANCELLED, so callers can read text and color without a check.
 */
function stateOf(value: unknown) {
  if (stryMutAct_9fa48("273")) {
    {}
  } else {
    stryCov_9fa48("273");
    return stryMutAct_9fa48("274") ? STATES[confirmState(value)] && CANCELLED : (stryCov_9fa48("274"), STATES[confirmState(value)] ?? CANCELLED);
  }
}
/**
 * openURL is called inside `then`, not directly, so an error thrown at once and a promise rejected
 * later both end in the same catch and are logged, and the button press itself does not throw.
 */
function openChat() {
  if (stryMutAct_9fa48("275")) {
    {}
  } else {
    stryCov_9fa48("275");
    // a phone without WhatsApp or a browser refuses the link; there is nothing better to offer than staying here
    Promise.resolve().then(stryMutAct_9fa48("276") ? () => undefined : (stryCov_9fa48("276"), () => Linking.openURL(settings.csChatLink))).catch(stryMutAct_9fa48("277") ? () => undefined : (stryCov_9fa48("277"), (error: unknown) => logSwallowed('links: open the chat', error)));
  }
}

/** The amount to transfer as the bank's form takes it: digits only, the unique last digits included. */
export function transferDigits(amount: unknown): string {
  if (stryMutAct_9fa48("279")) {
    {}
  } else {
    stryCov_9fa48("279");
    // Text is turned into a number first, so '100123' and 100123 take the same path. Other types
    // pass through and are sorted out by the checks that follow.
    const value = (stryMutAct_9fa48("282") ? typeof amount !== 'string' : stryMutAct_9fa48("281") ? false : stryMutAct_9fa48("280") ? true : (stryCov_9fa48("280", "281", "282"), typeof amount === (stryMutAct_9fa48("283") ? "" : (stryCov_9fa48("283"), 'string')))) ? Number(stryMutAct_9fa48("284") ? amount : (stryCov_9fa48("284"), amount.trim())) : amount;
    // The sign is dropped before rounding, so -50123.4 gives '50123'. The finite test keeps NaN
    // and Infinity from being copied as words.
    if (stryMutAct_9fa48("287") ? typeof value === 'number' || Number.isFinite(value) : stryMutAct_9fa48("286") ? false : stryMutAct_9fa48("285") ? true : (stryCov_9fa48("285", "286", "287"), (stryMutAct_9fa48("289") ? typeof value !== 'number' : stryMutAct_9fa48("288") ? true : (stryCov_9fa48("288", "289"), typeof value === (stryMutAct_9fa48("290") ? "" : (stryCov_9fa48("290"), 'number')))) && Number.isFinite(value))) return String(Math.round(Math.abs(value)));
    // Reached by values that are no finite number. 'Rp 50.123' becomes NaN above, so its text is
    // stripped of everything but digits, leaving '50123'.
    return text(amount).replace(stryMutAct_9fa48("291") ? /\d/g : (stryCov_9fa48("291"), /\D/g), stryMutAct_9fa48("292") ? "Stryker was here!" : (stryCov_9fa48("292"), ''));
  }
}
/**
 * The choice on "293" is made once, at load, so changing the active mutant later does not alter
 * this handler. The account number itself is read from settings at each press, and `void` drops
 * the promise so that the handler returns nothing.
 */
const copyAccountNumber = stryMutAct_9fa48("293") ? () => undefined : (stryCov_9fa48("293"), (() => {
  const copyAccountNumber = () => void copyText(settings.topUpAccountNumber, stryMutAct_9fa48("294") ? "" : (stryCov_9fa48("294"), 'Nomor rekening disalin'));
  return copyAccountNumber;
})());
/**
 * The record is all the view draws from. Cancelling belongs to the parent: onCancel reports the
 * press and the parent asks for confirmation.
 */
interface TopUpStatusProps {
  record: TopUpRecord;
  onCancel: () => void;
}
/**
 * Keeps no state, so a record from a newer poll is enough to change label, deadline and buttons
 * together.
 */
function TopUpStatus({
  record,
  onCancel
}: TopUpStatusProps) {
  if (stryMutAct_9fa48("295")) {
    {}
  } else {
    stryCov_9fa48("295");
    const state = stateOf(record.is_confirm);
    // Compared after confirmState, as the label is. With a raw comparison a record carrying '1'
    // would read "Menunggu pembayaran" yet lack its deadline and cancel button.
    const isWaiting = stryMutAct_9fa48("298") ? confirmState(record.is_confirm) !== WAITING : stryMutAct_9fa48("297") ? false : stryMutAct_9fa48("296") ? true : (stryCov_9fa48("296", "297", "298"), confirmState(record.is_confirm) === WAITING);
    // The amount is drawn through FormatRupiah, but its copy button hands over transferDigits, so
    // 50123 is copied as '50123' without currency sign or separators. The bank panel and the chat
    // button appear in every state; the deadline and "Batalkan TopUp" are limited to a waiting
    // one.
    return <ScrollView contentContainerStyle={styles.body}>
      <Text style={stryMutAct_9fa48("299") ? [] : (stryCov_9fa48("299"), [styles.state, stryMutAct_9fa48("300") ? {} : (stryCov_9fa48("300"), {
        color: state.color
      })])}>{state.text}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{FormatRupiah(record.jumlah_topup)}</Text>
        <CopyButton label="Salin jumlah transfer" onPress={stryMutAct_9fa48("301") ? () => undefined : (stryCov_9fa48("301"), () => void copyText(transferDigits(record.jumlah_topup), stryMutAct_9fa48("302") ? "" : (stryCov_9fa48("302"), 'Jumlah transfer disalin')))} />
      </View>
      {isWaiting ? <View style={styles.deadline}>
          <Text style={styles.deadlineText}>{stryMutAct_9fa48("303") ? "" : (stryCov_9fa48("303"), 'Bayar Sebelum ')}</Text>
          <Text style={styles.deadlineText}>{stryMutAct_9fa48("304") ? `` : (stryCov_9fa48("304"), `${FormatDate(record.expired_date)} WIB`)}</Text>
        </View> : null}
      <Text style={styles.method}>Metode Pembayaran</Text>
      <View style={styles.panel}>
        <View style={styles.bankRow}>
          <Image source={images.bca} style={styles.bankPicture} resizeMode="contain" />
          <View style={styles.bankText}>
            <Text style={styles.bankName}>Bank BCA</Text>
            <Text style={styles.holder}>{settings.topUpAccountHolder}</Text>
          </View>
        </View>
        <View style={styles.accountBar}>
          <Text style={styles.accountNumber} selectable>
            {settings.topUpAccountNumber}
          </Text>
          <CopyButton label="Copy" text="Copy" onPress={copyAccountNumber} />
        </View>
      </View>
      <Image source={images.infoTopUp} style={styles.info} resizeMode="contain" />
      <View style={styles.actions}>
        <Button title="Hubungi CS" onPress={openChat} color={COLORS.green} font={FONTS.h6} style={styles.action} />
        {isWaiting ? <Button title="Batalkan TopUp" onPress={onCancel} variant="outline" color={COLORS.red} font={FONTS.h6} style={styles.action} /> : null}
      </View>
    </ScrollView>;
  }
}

/** The live state of one top-up: asked at opening and every ten seconds for as long as the screen exists. */
export function TopUpDetailTransaction({
  navigation,
  route
}: ScreenProps<'TopUpDetailTransaction'>) {
  if (stryMutAct_9fa48("305")) {
    {}
  } else {
    stryCov_9fa48("305");
    // a list row hands over its whole record; only the identifier is read
    const idTransaction: Identifier | undefined = stryMutAct_9fa48("306") ? route.params.id_transaction : (stryCov_9fa48("306"), route.params?.id_transaction);
    const dispatch = useAppDispatch();
    const {
      confirm,
      dialog
    } = useConfirm();
    // the records belong to the top-up they were asked for
    const [status, setStatus] = useState<{
      /**
       * Stored beside the records so that the render can tell whether they still match the route's
       * identifier.
       */
      id: Identifier | undefined;
      records: TopUpRecord[];
    }>();
    // A ref and not state: sendCancel sees the new value at once, before any render, and changing
    // it draws nothing.
    const isCancelling = useRef(stryMutAct_9fa48("307") ? true : (stryCov_9fa48("307"), false));

    // nothing is sent, set or shown once the screen is gone, also for an answer already on its way
    useLoad(async isCurrent => {
      if (stryMutAct_9fa48("308")) {
        {}
      } else {
        stryCov_9fa48("308");
        // The route's id_transaction travels under the name id_topup, here as in the cancel
        // request.
        return send(stryMutAct_9fa48("309") ? "" : (stryCov_9fa48("309"), 'cekstatustopup'), stryMutAct_9fa48("310") ? {} : (stryCov_9fa48("310"), {
          id_topup: idTransaction
        }), isCurrent);
      }
    }, result => {
      if (stryMutAct_9fa48("311")) {
        {}
      } else {
        stryCov_9fa48("311");
        // Leaves before setStatus, so a failed poll shows its message while the records from the
        // last good answer stay on screen.
        if (stryMutAct_9fa48("314") ? false : stryMutAct_9fa48("313") ? true : stryMutAct_9fa48("312") ? result.ok : (stryCov_9fa48("312", "313", "314"), !result.ok)) return showMessage(failureText(result, FALLBACK.cekstatustopup));
        // Identifier and records are set in one update, so they cannot come from different
        // top-ups. An answer without a list is stored as an empty one, which keeps the map in the
        // render working.
        setStatus(stryMutAct_9fa48("315") ? {} : (stryCov_9fa48("315"), {
          id: idTransaction,
          records: stryMutAct_9fa48("316") ? listData(result) && [] : (stryCov_9fa48("316"), listData(result) ?? (stryMutAct_9fa48("317") ? ["Stryker was here"] : (stryCov_9fa48("317"), [])))
        }));
      }
    }, idTransaction, STATUS_POLL_MS);
    const sendCancel = useCallback(async () => {
      if (stryMutAct_9fa48("318")) {
        {}
      } else {
        stryCov_9fa48("318");
        // A second confirmation while the first request is still under way ends here, so one
        // top-up is not cancelled twice at the same time.
        if (stryMutAct_9fa48("320") ? false : stryMutAct_9fa48("319") ? true : (stryCov_9fa48("319", "320"), isCancelling.current)) return;
        // Must be set before the await: a call arriving while the dispatch is pending has to find
        // it true.
        isCancelling.current = stryMutAct_9fa48("321") ? false : (stryCov_9fa48("321"), true);
        try {
          if (stryMutAct_9fa48("322")) {
            {}
          } else {
            stryCov_9fa48("322");
            await dispatch(cancelTopup(stryMutAct_9fa48("323") ? {} : (stryCov_9fa48("323"), {
              id_topup: idTransaction
            }), navigation));
          }
        } finally {
          // Runs after a failure too. If the flag were cleared only on success, one thrown error
          // would block further attempts for as long as the screen is open.
          if (stryMutAct_9fa48("324")) {
            {}
          } else {
            stryCov_9fa48("324");
            isCancelling.current = stryMutAct_9fa48("325") ? true : (stryCov_9fa48("325"), false);
          }
        }
      }
    }, stryMutAct_9fa48("326") ? [] : (stryCov_9fa48("326"), [dispatch, idTransaction, navigation]));
    // Sends nothing by itself. It opens the dialog, and the request leaves only through onConfirm,
    // the "Ya" answer.
    const submitCancel = useCallback(() => {
      if (stryMutAct_9fa48("327")) {
        {}
      } else {
        stryCov_9fa48("327");
        confirm(stryMutAct_9fa48("328") ? {} : (stryCov_9fa48("328"), {
          title: stryMutAct_9fa48("329") ? "" : (stryCov_9fa48("329"), 'Warning'),
          message: stryMutAct_9fa48("330") ? "" : (stryCov_9fa48("330"), 'Apakah anda akan membatalkan TopUp ?'),
          cancelText: stryMutAct_9fa48("331") ? "" : (stryCov_9fa48("331"), 'Kembali'),
          confirmText: stryMutAct_9fa48("332") ? "" : (stryCov_9fa48("332"), 'Ya'),
          onConfirm: stryMutAct_9fa48("333") ? () => undefined : (stryCov_9fa48("333"), () => void sendCancel())
        }));
      }
    }, stryMutAct_9fa48("334") ? [] : (stryCov_9fa48("334"), [confirm, sendCancel]));
    // Records are shown only under the identifier they were asked for. If the route moves from
    // top-up 7 to 8, the stored id 7 no longer matches and the list is empty until the answer for
    // 8 arrives.
    const records = (stryMutAct_9fa48("337") ? status?.id !== idTransaction : stryMutAct_9fa48("336") ? false : stryMutAct_9fa48("335") ? true : (stryCov_9fa48("335", "336", "337"), (stryMutAct_9fa48("338") ? status.id : (stryCov_9fa48("338"), status?.id)) === idTransaction)) ? status.records : stryMutAct_9fa48("339") ? ["Stryker was here"] : (stryCov_9fa48("339"), []);
    // The header leads to HomeTabs by name, whatever screen opened this one. The index in the key
    // keeps keys distinct when ids repeat or are blank: two records with id 5 become '5-0' and
    // '5-1'.
    return <Screen>
      <Header title="Detail Transaksi" onPressLeft={stryMutAct_9fa48("340") ? () => undefined : (stryCov_9fa48("340"), () => navigate(navigation, stryMutAct_9fa48("341") ? "" : (stryCov_9fa48("341"), 'HomeTabs')))} paddingHorizontal={HEADER_PADDING} />
      {records.map(stryMutAct_9fa48("342") ? () => undefined : (stryCov_9fa48("342"), (record, index) => <TopUpStatus key={stryMutAct_9fa48("343") ? `` : (stryCov_9fa48("343"), `${text(record.id)}-${index}`)} record={record} onCancel={submitCancel} />))}
      {dialog}
    </Screen>;
  }
}
/**
 * Some values depend on each other. The info picture subtracts four paddings from SIZES.width
 * because the body has two on either side; with a width of 400 and a padding of 12 it is 352,
 * below its cap of 360. The panel hides overflow so the grey account bar follows the rounded
 * corners, and bankText may shrink so a long holder name wraps inside the row.
 */
const styles = StyleSheet.create({
  body: {
    padding: SIZES.padding * 2,
    alignItems: 'center'
  },
  state: {
    ...FONTS.h3,
    textAlign: 'center'
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.padding,
    marginTop: SIZES.base
  },
  amount: {
    ...FONTS.h1,
    color: COLORS.black,
    textAlign: 'center'
  },
  deadline: {
    alignItems: 'center',
    marginTop: SIZES.padding
  },
  deadlineText: {
    ...FONTS.body4,
    color: COLORS.red,
    textAlign: 'center'
  },
  method: {
    ...FONTS.h5,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: SIZES.padding * 2
  },
  panel: {
    alignSelf: 'stretch',
    marginTop: SIZES.padding,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: SIZES.padding,
    overflow: 'hidden'
  },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SIZES.padding
  },
  bankPicture: {
    width: 72,
    height: 32
  },
  bankText: {
    marginLeft: SIZES.padding,
    flexShrink: 1
  },
  bankName: {
    ...FONTS.h6,
    color: COLORS.black
  },
  holder: {
    ...FONTS.body5,
    color: COLORS.textBlack
  },
  accountBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    backgroundColor: COLORS.lightGray
  },
  accountNumber: {
    ...FONTS.h5,
    color: COLORS.black
  },
  info: {
    width: SIZES.width - SIZES.padding * 4,
    maxWidth: 360,
    height: 160,
    marginTop: SIZES.padding * 2
  },
  actions: {
    flexDirection: 'row',
    gap: SIZES.padding,
    marginTop: SIZES.padding * 2
  },
  // both the same size: the filled one has a border of its own colour
  action: {
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 2,
    borderRadius: SIZES.base,
    borderWidth: 1
  }
});
