// @ts-nocheck
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { icons } from '../theme/pictures';
import { COLORS, FONTS } from '../theme/tokens';
import { Header } from './Header';

/**
 * Renders Header and checks what reaches the drawn tree: which slots become buttons, which handler
 * a press runs, and the styles of the title and the bar. Each case fills or empties the two slots
 * by passing `back` or `nothing` as the slot renderer. Style checks go through `style`, which
 * merges style arrays into one object, and `barOf`, which climbs from the title to the view whose
 * layout is checked.
 */
type Node = ReturnType<typeof screen.getByText>;

/**
 * A missing node or an absent style ends as an empty object, so reading a property gives undefined
 * instead of throwing.
 */
const style = (node: Node | null) => StyleSheet.flatten(node?.props.style) ?? {};
const back = () => <Image source={icons.back} />;
const nothing = () => null;

/** The bar is the nearest drawn view around the title. */
function barOf(title: string): Node {
  // Host views have a string as their type and composite components do not, so the loop climbs
  // past the wrappers around the title.
  let node = screen.getByRole('header', { name: title }).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node as Node;
}

describe('Header', () => {
  test('a back picture on the left is one tappable slot; the title follows it in h5 black, 12 units on', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(
      <Header
        title="Ubah PIN"
        renderLeft={back}
        onPressLeft={onPressLeft}
        renderRight={nothing}
        onPressRight={onPressRight}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).not.toHaveBeenCalled();
    expect(style(screen.getByRole('header', { name: 'Ubah PIN' }))).toMatchObject({
      ...FONTS.h5,
      color: COLORS.black,
      marginLeft: 12,
    });
    // nothing on the right: no second tappable area
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('with nothing on the left there is no tappable left area and the title starts 12 units in', () => {
    render(
      <Header
        title="Kontak"
        renderLeft={nothing}
        onPressLeft={jest.fn()}
        renderRight={nothing}
        onPressRight={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const title = screen.getByRole('header', { name: 'Kontak' });
    // the title is the first thing drawn in the bar
    const bar = barOf('Kontak');
    // The search includes the bar itself, hence the exclusion, and visits the tree in drawing
    // order, so the first hit is the leftmost element.
    const [first] = bar.findAll((n: Node) => n !== bar && typeof n.type === 'string');
    expect(first === title).toBe(true);
    expect(style(title).marginLeft).toBe(12);
    expect(style(bar).paddingHorizontal).toBeUndefined();
  });

  test('the right slot is pinned to the right end and runs its own action', () => {
    const onPressRight = jest.fn();
    render(
      <Header
        title="Riwayat"
        renderLeft={back}
        onPressLeft={jest.fn()}
        renderRight={back}
        onPressRight={onPressRight}
        rightLabel="Saring"
      />,
    );
    const right = screen.getByRole('button', { name: 'Saring' });
    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(style(right).marginLeft).toBe('auto');
  });

  // Header adds the padding style just for a truthy value, so 0 leaves the property undefined
  // rather than 0, while 15 arrives as 15.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [15, 15],
  ])('paddingHorizontal %p gives the bar inner space %p', (given, expected) => {
    render(
      <Header
        title="Detail"
        renderLeft={back}
        onPressLeft={jest.fn()}
        renderRight={nothing}
        onPressRight={jest.fn()}
        paddingHorizontal={given}
      />,
    );
    const bar = style(barOf('Detail'));
    expect(bar.paddingHorizontal).toBe(expected);
    expect(bar.alignItems).toBe('center');
  });

  test.each([
    ['ios', 40],
    ['android', 60],
    ['web', 60],
  ] as const)('on %s the bar is %p high', (os, height) => {
    // This has to come before the render, because Header reads the platform while drawing.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <Header
        title="Detail"
        renderLeft={back}
        onPressLeft={jest.fn()}
        renderRight={nothing}
        onPressRight={jest.fn()}
      />,
    );
    expect(style(barOf('Detail')).height).toBe(height);
  });
});
