// @ts-nocheck
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { bannerColour } from '../../test/helpers/observe';
import { aLogin } from '../../test/helpers/records';
import { useForm } from '../hooks/useForm';
import { setLogSinkForTests } from '../logger';
import { BannerHost } from './BannerHost';
import { getData, getRaw, removeKeys, setRaw, storeData, updateData } from './localStore';
import { showMessage } from './message';

describe('local store', () => {
  test('a read issued right after a write returns the written value, even while the write is still pending', async () => {
    jest.useFakeTimers();
    // With writes held open for 500 ms, the read can only return tok-1 if it waits its turn behind
    // the write in the store's queue.
    memoryStore.writeDelayMs = 500;
    const write = setRaw('token', 'tok-1');
    const read = getRaw('token');
    const writeJson = storeData('userProfile', { full_name: 'Budi' });
    const readJson = getData('userProfile');
    // The two writes run one after the other, ending at 500 ms and 1000 ms, so 1000 ms covers
    // both. The async form of the timer call lets promise callbacks run in between, which is what
    // starts the second write.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await expect(read).resolves.toBe('tok-1');
    await expect(readJson).resolves.toEqual({ full_name: 'Budi' });
    await write;
    await writeJson;
    jest.useRealTimers();
  });

  test('raw values are kept as text; JSON values round-trip', async () => {
    await setRaw('pin', '0');
    await storeData('userProfile', { username: 'a@b.c', pin: 0 });
    expect(await getRaw('pin')).toBe('0');
    expect(await getData('userProfile')).toEqual({ username: 'a@b.c', pin: 0 });
    expect(memoryStore.values.get('userProfile')).toBe('{"username":"a@b.c","pin":0}');
  });

  test('a missing key yields nothing and shows no banner', async () => {
    render(<BannerHost />);
    expect(await getData('userProfile')).toBeUndefined();
    // The two readers report a missing key differently: getRaw passes on the backend's null, while
    // getData turns it into undefined.
    expect(await getRaw('token')).toBeNull();
    expect(screen.queryByText(/localstorage/)).toBeNull();
  });

  test('remove several tries every key and reports when one could not be removed', async () => {
    memoryStore.login(aLogin({ username: 'a@b.c', token: 't', pin: '123456' }));
    // Only one removal fails. removeKeys starts the removals in list order, so the failure falls
    // on userProfile; the other three still go through because it waits for every outcome before
    // it rejects.
    memoryStore.failNext.remove = true;
    await expect(removeKeys(['userProfile', 'token', 'username', 'pin'])).rejects.toThrow();
    expect([...memoryStore.values.keys()]).toEqual(['userProfile']);
    await expect(removeKeys(['userProfile'])).resolves.toBeUndefined();
  });

  test('remove several clears all the listed keys together', async () => {
    memoryStore.login(aLogin({ username: 'a@b.c', token: 't', pin: '123456' }));
    await removeKeys(['userProfile', 'token', 'username', 'pin']);
    expect([...memoryStore.values.keys()]).toEqual([]);
  });

  test.each([
    [
      'a failed write',
      async () => {
        memoryStore.failNext.set = true;
        await storeData('userProfile', { a: 1 });
      },
      'Gagal menyimpan di localstorage',
    ],
    [
      'a value JSON cannot encode',
      async () => {
        // An object that contains itself makes JSON.stringify throw, so storeData shows the banner
        // and resolves before anything reaches the queue.
        const loop: Record<string, unknown> = {};
        loop.self = loop;
        await storeData('userProfile', loop);
      },
      'Gagal menyimpan di localstorage',
    ],
    [
      'a failed read',
      async () => {
        // The stored text is valid JSON, so the banner can come only from the failed read and not
        // from decoding.
        memoryStore.values.set('userProfile', '{}');
        memoryStore.failNext.get = true;
        expect(await getData('userProfile')).toBeUndefined();
      },
      'Gagal mengambil data dari localstorage',
    ],
    [
      'a value that is not JSON',
      async () => {
        memoryStore.values.set('userProfile', 'not json');
        expect(await getData('userProfile')).toBeUndefined();
      },
      'Gagal mengambil data dari localstorage',
    ],
  ])('%s shows its banner and completes normally', async (_, run, text) => {
    // The host has to be mounted before the operation runs, since a banner raised with no host is
    // dropped.
    render(<BannerHost />);
    await act(run);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a swallowed failure is noted in the development log, without the value', async () => {
    const lines: string[] = [];
    setLogSinkForTests((line) => lines.push(line));
    try {
      memoryStore.failNext.set = true;
      // The write fails, yet setRaw resolves. It hands the value to logSwallowed along with the
      // error, and the exact lines expected below prove that 246810 does not end up in the log.
      await setRaw('pin', '246810');
      memoryStore.failNext.get = true;
      await getRaw('token');
    } finally {
      setLogSinkForTests(() => undefined);
    }
    expect(lines).toEqual(['[storage: write pin] Error: write failed', '[storage: read token] Error: read failed']);
  });

  test('operations after a failure still run in order', async () => {
    // The first write uses up the single failure. The queue runs its next operation whether the
    // last one resolved or rejected, so the second write still stores kept and the read, queued
    // third, sees it.
    memoryStore.failNext.set = true;
    void setRaw('token', 'lost');
    void setRaw('token', 'kept');
    expect(await getRaw('token')).toBe('kept');
  });
});

describe('one-step updates', () => {
  // Counts up from whatever is stored: undefined gives 1, and a stored n of 4 gives 5.
  const count = (current: unknown) => ({ n: ((current as { n?: number } | undefined)?.n ?? 0) + 1 });

  test('updates issued together each see the value the one before wrote, with writes that take their time', async () => {
    jest.useFakeTimers();
    memoryStore.writeDelayMs = 300;
    const updates = Promise.all([
      updateData('pinGuard', count),
      updateData('pinGuard', count),
      updateData('pinGuard', count),
    ]);
    // a plain write issued meanwhile lands after them, not between a read and its write
    const plain = storeData('pinGuard', { n: 10 });
    // Three updates and one plain write at 300 ms each need 1200 ms in sequence, well within the
    // 2000 ms advanced here.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await expect(updates).resolves.toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    await plain;
    expect(memoryStore.values.get('pinGuard')).toBe('{"n":10}');
    jest.useRealTimers();
  });

  test.each([
    ['nothing stored', undefined],
    ['a damaged value', '{"n":'],
  ])('with %s the change is handed nothing and its value is written', async (_, stored) => {
    // The damaged case is cut-off JSON. updateData treats a parse failure as nothing stored, so
    // both rows start from 0 and write 1, unlike getData, which shows a banner.
    if (stored !== undefined) memoryStore.values.set('pinGuard', stored);
    await expect(updateData('pinGuard', count)).resolves.toEqual({ n: 1 });
    expect(memoryStore.values.get('pinGuard')).toBe('{"n":1}');
  });

  test.each([
    ['read', 'get'],
    ['write', 'set'],
  ] as const)('a failed %s rejects and leaves the stored value as it was', async (_, which) => {
    memoryStore.values.set('pinGuard', '{"n":4}');
    memoryStore.failNext[which] = true;
    await expect(updateData('pinGuard', count)).rejects.toThrow();
    expect(memoryStore.values.get('pinGuard')).toBe('{"n":4}');
    // The failure is spent, so this retry goes from 4 to 5. That shows the rejected update counted
    // nothing and did not block the queue.
    await expect(updateData('pinGuard', count)).resolves.toEqual({ n: 5 });
  });
});

describe('showMessage', () => {
  test.each([
    ['success', 'success', '#1ABC9C'],
    ['warning', 'danger', '#D9435E'],
    ['danger', 'danger', '#D9435E'],
    [undefined, 'danger', '#D9435E'],
  ])('type %p shows the %s style', (type, _style, colour) => {
    // The expected colours differ from the host's own type colours, so they must arrive as the
    // banner's backgroundColor, which the host prefers. A warning or a missing type gets the same
    // colour as danger.
    render(<BannerHost />);
    act(() => showMessage('Halo', type));
    expect(bannerColour('Halo')).toBe(colour);
  });
});

/** The background colour of the banner that shows the given text. */
describe('useForm', () => {
  test('sets one field at a time and "reset" restores the initial record', () => {
    const { result } = renderHook(() => useForm({ username: '', password: '' }));
    act(() => result.current[1]('username', 'budi@example.com'));
    act(() => result.current[1]('password', 'rahasia'));
    expect(result.current[0]).toEqual({ username: 'budi@example.com', password: 'rahasia' });
    // The name reset is a command rather than a field, and the value passed with it has no effect.
    act(() => result.current[1]('reset', 'ignored'));
    expect(result.current[0]).toEqual({ username: '', password: '' });
  });

  test('drives a form as a user types', () => {
    function Form() {
      const [form, setForm] = useForm({ name: '' });
      return (
        <>
          <Text>{`nama: ${form.name}`}</Text>
          <Button title="isi" onPress={() => setForm('name', 'Sari')} />
          <Button title="reset" onPress={() => setForm('reset')} />
        </>
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByText('isi'));
    expect(screen.getByText('nama: Sari')).toBeTruthy();
    fireEvent.press(screen.getByText('reset'));
    // After the reset the name is empty and the text ends in a space; getByText trims text before
    // matching, so the query has none.
    expect(screen.getByText('nama:')).toBeTruthy();
  });
});
