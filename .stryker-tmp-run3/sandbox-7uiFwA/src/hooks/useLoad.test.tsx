// @ts-nocheck
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '../../test/helpers/wait';
import { BannerHost } from '../storage/BannerHost';
import { showMessage } from '../storage/message';
import { useLoad } from './useLoad';

/**
 * The ok flag decides which other field exists, so a callback must test it before reading text or
 * message.
 */
type Answer = { ok: true; text: string } | { ok: false; message: string };
/**
 * A load may call isCurrent after its own awaits to learn whether its result is still wanted.
 * Resolving to undefined means there is nothing to show.
 */
type Load = (isCurrent: () => boolean) => Promise<Answer | undefined>;

const done = (text: string): Answer => ({ ok: true, text });
const failed = (message: string): Answer => ({ ok: false, message });

/** A screen that shows what its load brought, raises a banner for a failure, and offers a reload. */
function Probe({ load, id, everyMs }: { load: Load; id?: number; everyMs?: number }) {
  const [shown, setShown] = useState('Belum ada');
  // The callback splits the two outcomes: a success replaces the text, while a failure only raises
  // a banner and leaves the text alone. The tests tell from these two traces which answers got
  // through.
  const reload = useLoad(
    load,
    (answer) => (answer.ok ? setShown(answer.text) : showMessage(answer.message)),
    id,
    everyMs,
  );
  return (
    <>
      <Text>{shown}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang" onPress={reload} />
    </>
  );
}

/** The probe under a host that can take it away while the banner stays mounted. */
function Host({ isOpen = true, ...props }: { isOpen?: boolean; load: Load; id?: number; everyMs?: number }) {
  // The banner host sits outside the condition, so a banner missing after isOpen turns false means
  // the answer was dropped, not that the place to show it had gone too.
  return (
    <>
      {isOpen ? <Probe {...props} /> : null}
      <BannerHost />
    </>
  );
}

/** A load whose answers the test gives, one per call, in any order. */
function heldLoad() {
  // Resolvers are stored in call order, because a promise runs its executor at once: answers[0]
  // settles the first load, answers[1] the second. This load ignores isCurrent, so a late answer
  // does reach the hook, which has to drop it itself.
  const answers: ((answer: Answer | undefined) => void)[] = [];
  const load = jest.fn<Promise<Answer | undefined>, [() => boolean]>(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  // The call index counts from 0 and that load must already have been made, or there is no
  // resolver to call. The async act lets the promise callbacks and state updates finish before the
  // test looks at the screen.
  const answer = (call: number, value: Answer | undefined) =>
    act(async () => {
      answers[call](value);
    });
  return { load, answer };
}

const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));

// Fake timers go in before anything renders, so that a period's timer is created on the clock the
// tests move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoad: when it loads', () => {
  test('once when the screen is created; a redraw does not load again, a new key does', async () => {
    const { load, answer } = heldLoad();
    const view = render(<Host load={load} id={1} />);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, done('Satu'));
    expect(screen.getByText('Satu')).toBeTruthy();

    view.rerender(<Host load={load} id={1} />);
    await advance(60000);
    expect(load).toHaveBeenCalledTimes(1);

    // The load function is the same one as before, so the second call can only come from the
    // changed id.
    view.rerender(<Host load={load} id={2} />);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('an answer of undefined leaves the screen as it was', async () => {
    const { load, answer } = heldLoad();
    render(<Host load={load} />);
    // Probe's callback reads answer.ok and would throw on undefined, so the hook must not pass
    // this answer on.
    await answer(0, undefined);
    expect(screen.getByText('Belum ada')).toBeTruthy();
  });

  test('with a period: at creation and every period, and never again once the screen is gone', async () => {
    const { load, answer } = heldLoad();
    const view = render(<Host load={load} everyMs={10000} />);
    expect(load).toHaveBeenCalledTimes(1);
    // 9999 ms is one short of the period; the next single millisecond reaches 10000 and brings the
    // second call.
    await advance(9999);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    // Call 0 is still unanswered here: the period neither waits for it nor holds back the answer
    // of call 1.
    await answer(1, done('Kedua'));
    expect(screen.getByText('Kedua')).toBeTruthy();
    await advance(10000);
    expect(load).toHaveBeenCalledTimes(3);

    view.rerender(<Host load={load} everyMs={10000} isOpen={false} />);
    await advance(60000);
    expect(load).toHaveBeenCalledTimes(3);
    // its timer went with it
    expect(jest.getTimerCount()).toBe(0);
    // the one in flight when the screen went brings nothing either
    await answer(2, failed('Server sedang sibuk'));
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });
});

describe('useLoad: which answers count', () => {
  test('an answer that comes after the screen is gone is dropped and shows nothing', async () => {
    const { load, answer } = heldLoad();
    const view = render(<Host load={load} />);
    view.rerender(<Host load={load} isOpen={false} />);
    await answer(0, failed('Server sedang sibuk'));
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });

  test('a reload asked for after the screen is gone loads nothing', async () => {
    const { load } = heldLoad();
    // The hook is rendered bare because Probe's button would vanish with the screen, while
    // result.current still holds the reload function after unmounting. The one expected call is
    // the load at creation.
    const { result, unmount } = renderHook(() => useLoad(load, () => undefined));
    unmount();
    result.current();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that reads before it sends sends nothing once the screen is gone', async () => {
    // Assigned only when load runs, so the render has to come before stored() is called.
    let stored!: () => void;
    const send = jest.fn(async () => done('Terkirim'));
    const load: Load = async (isCurrent) => {
      await new Promise<void>((resolve) => (stored = resolve));
      return isCurrent() ? send() : undefined;
    };
    const view = render(<Host load={load} />);
    view.rerender(<Host load={load} isOpen={false} />);
    await act(async () => stored());
    expect(send).not.toHaveBeenCalled();
  });

  test('a newer load supersedes an older one: the older answer, coming last, is dropped', async () => {
    const { load, answer } = heldLoad();
    render(<Host load={load} />);
    reload();
    expect(load).toHaveBeenCalledTimes(2);
    // The newer call 1 answers first, so the failure of call 0 arrives late and must neither
    // replace the text nor raise a banner.
    await answer(1, done('Baru'));
    await answer(0, failed('Jawaban lama'));
    expect(screen.getByText('Baru')).toBeTruthy();
    expect(screen.queryByText('Jawaban lama')).toBeNull();
  });

  test('an older answer that comes first is shown until the newer one replaces it', async () => {
    const { load, answer } = heldLoad();
    render(<Host load={load} everyMs={10000} />);
    // Call 1 starts while call 0 is pending. Starting a newer load is not enough to discard an
    // older one; only a newer answer already received does that.
    await advance(10000);
    // a service slower than the period still shows each answer, in the order asked
    await answer(0, done('Pertama'));
    expect(screen.getByText('Pertama')).toBeTruthy();
    await answer(1, done('Kedua'));
    expect(screen.getByText('Kedua')).toBeTruthy();
  });

  test("after a new key, the old key's answer is dropped even when it comes first", async () => {
    const { load, answer } = heldLoad();
    const view = render(<Host load={load} id={1} />);
    // Unlike a reload under the same key, a new id rules out call 0 at once, since its answer
    // belongs to the previous id.
    view.rerender(<Host load={load} id={2} />);
    await answer(0, done('Untuk satu'));
    expect(screen.queryByText('Untuk satu')).toBeNull();
    await answer(1, done('Untuk dua'));
    expect(screen.getByText('Untuk dua')).toBeTruthy();
  });

  test('under StrictMode, which mounts twice, one request is sent and its failure is shown once', async () => {
    const send = jest.fn(async () => failed('Gagal memuat'));
    const banners = jest.fn();
    function Counting() {
      useLoad(async (isCurrent) => {
        // This await puts the isCurrent check after StrictMode's immediate unmount and remount, so
        // the load of the discarded mount sends nothing. Checked before any await, both mounts
        // could send.
        await Promise.resolve();
        return isCurrent() ? send() : undefined;
      }, banners);
      return null;
    }
    render(
      <StrictMode>
        <Counting />
      </StrictMode>,
    );
    // An empty async act lets the pending promise steps finish before the calls are counted.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(banners).toHaveBeenCalledTimes(1);
    expect(banners).toHaveBeenCalledWith(failed('Gagal memuat'));
  });

  test('a failure raises its banner and leaves what the last answer showed', async () => {
    const { load, answer } = heldLoad();
    render(<Host load={load} />);
    await answer(0, done('Satu'));
    reload();
    await answer(1, failed('Gagal memuat'));
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
    expect(screen.getByText('Satu')).toBeTruthy();
  });
});
