/*
 * Checks the result screen from two sides. The first group opens the route directly with chosen
 * parameters and looks at the title, picture and layout, and at where "Ok" leads on the stack. The
 * later groups mostly go through a whole purchase with `buyWith`, so the parameters are those the
 * payment flow itself builds from the service's reply. The recorder stands in for the service
 * throughout, and some tests wait for requests made by the screens beneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { nativeModule } from '../../test/helpers/nativeModules';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp, RouteSpec, topParams } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';
import type { ResultParams } from '../service/types';
import { images } from '../theme/pictures';

/**
 * Typing the argument as `ResultParams` makes the compiler check each test's parameters; a bad
 * value has to be cast on purpose.
 */
function feedback(params: ResultParams): RouteSpec {
  return { name: 'Feedback', params };
}

// The screens beneath load from the service when they open; the recorder answers them.
const recorder = setUpRecorder();

// The title follows the type by exact match: 'Success' with a capital, an empty text and undefined
// all end in the error form. 'unknown' has its own title but shares the warning picture.
describe('Feedback', () => {
  test.each([
    ['success', 'Sukses', images.success],
    ['warning', 'Warning', images.warning],
    ['unknown', 'Diproses', images.warning],
    ['error', 'Error', images.error],
    ['', 'Error', images.error],
    [undefined, 'Error', images.error],
    ['Success', 'Error', images.error],
  ])('type %p shows the title %p and its picture', (type, title, picture) => {
    renderApp(['HomeTabs', feedback({ type, message: 'Transaksi diproses', nav: 'HomeTabs' })]);
    // `toBe` compares the image source by identity, so the screen must use the very entry from
    // `images`.
    expect(screen.getByTestId('feedback-picture').props.source).toBe(picture);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Transaksi diproses')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  test.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('with %s: title, picture and button only, no empty line, and no header bar or back control', (_, message) => {
    renderApp(['HomeTabs', feedback({ type: 'warning', message, nav: 'HomeTabs' })]);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByTestId('feedback-picture')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
    // every line of the result drawn: the title and the button's, nothing blank between them
    let lower = screen.getByRole('header', { name: 'Warning' }).parent;
    // Climbs from the title to its nearest ancestor that also holds the button. Listing the texts
    // inside that one leaves out the screens beneath, and an empty `Text` for the missing message
    // would show up as an extra entry.
    while (lower && !within(lower).queryByRole('button', { name: 'Ok' })) lower = lower.parent;
    expect(
      within(lower!)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['Warning', 'Ok']);
  });

  test('opened without parameters: the error form, and "Ok" goes one step back', () => {
    // Here `params` is undefined altogether, not an object with empty fields, so the screen must
    // not read a field from it unguarded.
    const app = renderApp(['HomeTabs', 'TopUpAmount', { name: 'Feedback' }]);
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpAmount']);
  });

  test('"Ok" with a route name replaces the result screen by it, with data as its parameters', () => {
    const app = renderApp([
      'HomeTabs',
      feedback({
        type: 'success',
        message: 'Top up dibuat',
        data: { id_transaction: 77 },
        nav: 'TopUpDetailTransaction',
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The depth stays at two: the result is replaced, so going back from the detail screen cannot
    // bring it up again.
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);
    expect(topParams(app.navigationRef)).toEqual({ id_transaction: 77 });
  });

  test('"Ok" after a purchase shows the tabs in its place; back returns to the purchase screen', async () => {
    const app = renderApp([
      'HomeTabs',
      { name: 'Transaction', params: { id: 1, title: 'Pulsa' } },
      feedback({ type: 'success', message: 'Transaksi diproses', data: { trx_no: 'T-1' }, nav: 'HomeTabs' }),
    ]);
    // The purchase screen beneath asks for its products as it opens; waiting for that request
    // keeps its answer from arriving in the middle of the stack checks.
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    // Two HomeTabs entries are intended. Returning to the lower one would drop Transaction, and
    // back could no longer reach the purchase screen.
    expect(app.stack()).toEqual(['HomeTabs', 'Transaction', 'HomeTabs']);
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['HomeTabs', 'Transaction']);
    // back in view, the purchase screen reads its recent numbers again
    await settleStoreReads();
    expect(screen.getByPlaceholderText('Masukan nomor telepon')).toBeTruthy();
  });

  test('"Ok" after a registration leaves Login in its place', () => {
    const app = renderApp(['Login', feedback({ type: 'success', message: 'Registrasi berhasil', nav: 'Login' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Login already lies at the bottom, yet a second one appears, since the result is replaced and
    // the stack is not popped to the old entry.
    expect(app.stack()).toEqual(['Login', 'Login']);
  });

  // A text as route parameters is taken by the stack and breaks the next navigation from that route.
  test.each<[string, unknown]>([
    ['a text', 'data'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
  ])('data that is %s is not handed on, and the next route can move on', async (_, data) => {
    // The cast lets values through that the type forbids. `typeof` gives 'object' for both null
    // and a list, so a check by `typeof` alone would hand those two rows on.
    const app = renderApp([
      'HomeTabs',
      feedback({ type: 'success', message: 'Registrasi berhasil', data: data as object, nav: 'Login' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['HomeTabs', 'Login']);
    expect(topParams(app.navigationRef)).toBeUndefined();
    fireEvent.press(await screen.findByRole('button', { name: 'Buat Akun Baru' }));
    expect(app.stack()).toEqual(['HomeTabs', 'Login', 'SignUp']);
  });

  test('a long message scrolls with the button: "Ok" stays inside the scrolling page', () => {
    // The message is 19 characters repeated 64 times, 1216 in all.
    renderApp(['HomeTabs', feedback({ type: 'warning', message: 'Saldo tidak cukup. '.repeat(64), nav: 'HomeTabs' })]);
    const ok = screen.getByRole('button', { name: 'Ok' });
    let node = ok.parent;
    // Walks up the host tree to the native scroll view. If the button sat outside it, the loop
    // would end at null and the next check would fail.
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    expect(node).toBeTruthy();
  });

  test('the picture fills the upper half of the visible page and the text starts at its middle', () => {
    renderApp(['HomeTabs', feedback({ type: 'success', message: 'Transaksi berhasil', nav: 'HomeTabs' })]);
    // A function, not a value, so that the style is read afresh after the layout event changes it.
    const upper = () => StyleSheet.flatten(screen.getByTestId('feedback-picture').parent?.parent?.props.style);
    // the part that holds the title, the message and "Ok"
    let page = screen.getByRole('header', { name: 'Sukses' }).parent;
    while (page && !within(page).queryByRole('button', { name: 'Ok' })) page = page.parent;
    const lower = () => StyleSheet.flatten(page?.props.style);
    // before the page is measured, the window's height stands in for it
    const windowHalf = Dimensions.get('window').height / 2;
    // The picture's part has a fixed `height` but the text's part a `minHeight`, so a long message
    // can stretch it beyond half the page.
    expect([upper().height, lower().minHeight]).toEqual([windowHalf, windowHalf]);
    let scroller = page?.parent;
    while (scroller && scroller.type !== 'RCTScrollView') scroller = scroller.parent;
    // Tests run no native layout, so the event is fired by hand. A page 500 high gives 250 for
    // each half.
    fireEvent(scroller!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    expect([upper().height, lower().minHeight]).toEqual([250, 250]);
  });

  test('"Ok" with "back" returns to the screen beneath', () => {
    // 'back' is a special value of `nav`, not a route name: the result is popped and nothing takes
    // its place.
    const app = renderApp(['HomeTabs', 'TopUpAmount', feedback({ type: 'error', message: 'Gagal', nav: 'back' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpAmount']);
  });
});

/**
 * The username and token equal those `buyWith` logs in with, and the price of 20500 lies well
 * below the balance of 500000 it sets.
 */
const PAYMENT: RouteSpec = {
  name: 'TransactionPayment',
  params: {
    dataBody: {
      username: 'budi',
      token: 'tok-1',
      execute_type: 'Main',
      product_code: 'PLN20',
      destination: '14234567890',
    },
    dataProduct: { category: 'PLN', code: 'PLN20', desc: 'Token PLN 20.000', price: 20500 },
    amount: 20500,
    desctination: '14234567890',
  },
};

/** Through the PIN to the result of the purchase the service answers with `reply`. */
async function buyWith(reply: Reply) {
  // The login and both replies must be in place before `renderApp`, because the balance is
  // requested as the screens open, without a press. The stored PIN is the one typed further down.
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-1', pin: '123456' }));
  recorder.on('getbalance', { body: { balance: 500000, komisi: 0 } });
  recorder.on('createtrx', reply);
  const app = renderApp(['HomeTabs', PAYMENT]);
  // Waits until the balance has been asked for before paying.
  await waitFor(() => expect(recorder.to('getbalance').length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByRole('button', { name: 'Bayar' }));
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Resolves once the result is on top. The payment route is gone from the stack by then, so back
  // from the result leads to the tabs and not to paying again.
  await waitFor(() => expect(app.stack()).toEqual(['HomeTabs', 'Feedback']));
  return app;
}

// An accepted purchase reads "Diproses" just when its data is a record whose status is a text
// other than the delivered ones, so 'Pending' counts as open. A missing status, the number 3, or
// data that is itself the text 'Diproses' all fall back to "Sukses".
describe('Feedback after a purchase: in process or done', () => {
  const MESSAGE = 'Transaksi sedang diproses';
  test.each<[string, string, unknown]>([
    ['a record in process', 'Diproses', { trx_no: 'T-1', status: 'Diproses' }],
    ['a record with another status still open', 'Diproses', { trx_no: 'T-1', status: 'Pending' }],
    ['a record delivered ("Berhasil")', 'Sukses', { trx_no: 'T-1', status: 'Berhasil' }],
    ['a record delivered ("Transaction Success")', 'Sukses', { trx_no: 'T-1', status: 'Transaction Success' }],
    ['a record without a status', 'Sukses', { trx_no: 'T-1' }],
    ['a status that is not text', 'Sukses', { trx_no: 'T-1', status: 3 }],
    ['data that is not a record', 'Sukses', 'Diproses'],
    ['no data', 'Sukses', undefined],
  ])('%s: the title %p with the service\'s message, and "Ok" leads home', async (_, title, data) => {
    const app = await buyWith({ body: { message: MESSAGE, data } });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The second HomeTabs is a fresh one put in the result's place, which is why it loads its
    // history again below.
    expect(app.stack()).toEqual(['HomeTabs', 'HomeTabs']);
    // the new home loads as it opens
    await waitFor(() => expect(recorder.to('getriwayattransaksi').length).toBeGreaterThan(0));
    await settleStoreReads();
  });

  test('a refusal keeps its warning form, whatever its data says', async () => {
    // The data holds both an open status and a serial number, either of which would change an
    // accepted result. The 400 has to win over both.
    await buyWith({ status: 400, body: { message: 'Saldo tidak cukup', data: { status: 'Diproses', sn: '999' } } });
    expect(await screen.findByRole('header', { name: 'Warning' })).toBeTruthy();
    expect(screen.queryByText(/^SN/)).toBeNull();
  });
});

// The serial number depends on the purchase being accepted, not on its being delivered, so a
// record still in process shows it too.
describe('Feedback: the serial number of an accepted purchase', () => {
  test.each([
    ['delivered', 'Berhasil', 'Sukses'],
    ['in process', 'Diproses', 'Diproses'],
  ])(
    'a %s record with a serial number shows "SN: …" under the message, and "Salin" copies it',
    async (_, status, title) => {
      const sn = '5123-4567-8901-2345-6789';
      await buyWith({ body: { message: 'Token terbit', data: { trx_no: 'T-1', status, sn } } });
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(`SN: ${sn}`)).toBeTruthy();
      // The spy goes on after the result is drawn and before the press, so it sees the call made
      // by "Salin".
      const copy = jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync');
      fireEvent.press(screen.getByRole('button', { name: 'Salin SN' }));
      expect(await screen.findByText('SN disalin')).toBeTruthy();
      // The copied text is the bare number, without the "SN: " drawn before it. The second
      // argument may be anything but null or undefined.
      expect(copy).toHaveBeenCalledWith(sn, expect.anything());
    },
  );

  // The title alone does not decide: "Diproses" from an accepted purchase shows its number, while
  // "Diproses" from the type 'unknown' does not.
  test.each([
    ['warning', 'Warning'],
    ['unknown', 'Diproses'],
    ['error', 'Error'],
  ])('a %s result shows no SN line, even with a serial number in its data', (type, title) => {
    renderApp(['HomeTabs', feedback({ type, message: 'Gagal', data: { sn: '5123-4567' }, nav: 'HomeTabs' })]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText(/^SN/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salin SN' })).toBeNull();
  });

  test('a clipboard that refuses says the SN could not be copied', async () => {
    renderApp([
      'HomeTabs',
      feedback({ type: 'success', message: 'Token terbit', data: { sn: '5123' }, nav: 'HomeTabs' }),
    ]);
    // The rejection stands for a device that denies access to the clipboard. It has to be caught
    // and turned into a message.
    jest.spyOn(nativeModule('ExpoClipboard'), 'setStringAsync').mockRejectedValue(new Error('refused'));
    fireEvent.press(screen.getByRole('button', { name: 'Salin SN' }));
    expect(await screen.findByText('SN tidak dapat disalin')).toBeTruthy();
    // Checked after the failure text has appeared, so a success notice shown too early would still
    // be caught if it stayed on the page.
    expect(screen.queryByText('SN disalin')).toBeNull();
  });

  // Only a text with something other than spaces counts as a serial number. The number 12345 is
  // dropped rather than turned into text, and '  ' is treated like ''.
  test.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['a number', 12345],
  ])('a serial number that is %s shows no SN line', async (_, sn) => {
    await buyWith({ body: { message: 'Transaksi berhasil', data: { trx_no: 'T-1', status: 'Berhasil', sn } } });
    // The purchase still counts as delivered; a bad serial number costs the line and its copy
    // button, nothing else.
    expect(await screen.findByRole('header', { name: 'Sukses' })).toBeTruthy();
    expect(screen.queryByText(/^SN/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salin SN' })).toBeNull();
  });
});
