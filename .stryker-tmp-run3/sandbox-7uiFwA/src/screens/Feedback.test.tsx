// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpRecorder } from '../../test/helpers/recorder';
import { renderApp, RouteSpec, topParams } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';
import type { ResultParams } from '../service/types';
import { images } from '../theme/pictures';

/**
 * Builds one stack entry for renderApp. The tests put it last in the list, which makes the result
 * screen the visible one, with the earlier entries beneath it.
 */
function feedback(params: ResultParams): RouteSpec {
  return { name: 'Feedback', params };
}

// The screens beneath load from the service when they open; the recorder answers them.
const recorder = setUpRecorder();

describe('Feedback', () => {
  // Columns are the type, the expected title and the expected picture. "warning" and "unknown"
  // share a picture, so only the title tells them apart. The last three rows fix the fallback: an
  // empty, absent or differently capitalised type ends as Error, because the match is exact.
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
    // Compares with the very image the theme exports, so a wrong picture fails even when the title
    // is right.
    expect(screen.getByTestId('feedback-picture').props.source).toBe(picture);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Transaksi diproses')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  test('without a message: title, picture and button only, and no header bar or back control', () => {
    renderApp(['HomeTabs', feedback({ type: 'warning', nav: 'HomeTabs' })]);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByTestId('feedback-picture')).toBeTruthy();
    // Compares the complete list of buttons, so an added back control would fail here even if "Ok"
    // were still present.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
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
    // Two entries before and two after: the result screen was swapped out, not covered by a new
    // one.
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);
    expect(topParams(app.navigationRef)).toEqual({ id_transaction: 77 });
  });

  test('"Ok" after a purchase shows the tabs in its place; back returns to the purchase screen', async () => {
    const app = renderApp([
      'HomeTabs',
      { name: 'Transaction', params: { id: 1, title: 'Pulsa' } },
      feedback({ type: 'success', message: 'Transaksi diproses', data: { trx_no: 'T-1' }, nav: 'HomeTabs' }),
    ]);
    // A screen beneath sends this request when it opens; waiting for it keeps that load from
    // starting in the middle of the navigation under test.
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    // HomeTabs stands twice because the replacement touches the top entry alone and does not
    // return to the HomeTabs already at the bottom.
    expect(app.stack()).toEqual(['HomeTabs', 'Transaction', 'HomeTabs']);
    // This navigation is called directly and not through fireEvent, so act is needed to apply the
    // resulting React updates before the stack is read.
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['HomeTabs', 'Transaction']);
    // back in view, the purchase screen reads its recent numbers again
    await settleStoreReads();
    expect(screen.getByPlaceholderText('Masukan nomor telepon')).toBeTruthy();
  });

  test('"Ok" after a registration leaves Login in its place', () => {
    const app = renderApp(['Login', feedback({ type: 'success', message: 'Registrasi berhasil', nav: 'Login' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Login appears twice for the same reason: the new entry takes the result screen's place while
    // the Login beneath stays.
    expect(app.stack()).toEqual(['Login', 'Login']);
  });

  // A text as route parameters is taken by the stack and breaks the next navigation from that route.
  test.each<[string, unknown]>([
    ['a text', 'data'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
  ])('data that is %s is not handed on, and the next route can move on', async (_, data) => {
    // The cast lets values through that the type forbids, since these cases are about what happens
    // at run time.
    const app = renderApp([
      'HomeTabs',
      feedback({ type: 'success', message: 'Registrasi berhasil', data: data as object, nav: 'Login' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['HomeTabs', 'Login']);
    // The next route gets no parameters at all, neither the bad value nor an empty object.
    expect(topParams(app.navigationRef)).toBeUndefined();
    // Moving on from Login is the real check: its stack entry must still be usable after the bad
    // data was dropped.
    fireEvent.press(await screen.findByRole('button', { name: 'Buat Akun Baru' }));
    expect(app.stack()).toEqual(['HomeTabs', 'Login', 'SignUp']);
  });

  test('a long message scrolls with the button: "Ok" stays inside the scrolling page', () => {
    // The 19-character sentence repeated 64 times gives 1216 characters, meant to be far more than
    // a short result text.
    renderApp(['HomeTabs', feedback({ type: 'warning', message: 'Saldo tidak cukup. '.repeat(64), nav: 'HomeTabs' })]);
    const ok = screen.getByRole('button', { name: 'Ok' });
    let node = ok.parent;
    // Climbs from the button to the nearest native scroll view. If there is none, the loop runs
    // off the top of the tree with null and the expectation below fails.
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    expect(node).toBeTruthy();
  });

  test('"Ok" with "back" returns to the screen beneath', () => {
    // Here "back" is not a route name: the stack shrinks from three entries to two and nothing
    // takes the removed one's place.
    const app = renderApp(['HomeTabs', 'TopUpAmount', feedback({ type: 'error', message: 'Gagal', nav: 'back' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['HomeTabs', 'TopUpAmount']);
  });
});
