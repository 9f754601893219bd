// @ts-nocheck
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../theme/tokens';
import { Button, ButtonProps } from './Button';

/**
 * The fixed title lets every query find the button by its accessible name. The props are spread
 * last, so a case could replace the title or handler too. Button passes nested style arrays, and
 * flattening merges them with later entries winning, so the cases compare the values that take
 * effect.
 */
const look = (props: Partial<ButtonProps>) => {
  const onPress = jest.fn();
  render(<Button title="Lanjutkan" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Lanjutkan' });
  return {
    onPress,
    box: StyleSheet.flatten(button.props.style),
    text: StyleSheet.flatten(screen.getByText('Lanjutkan').props.style),
  };
};

describe('Button', () => {
  // Each row holds a case name, the props, then the box and text styles that must at least be
  // present.
  test.each<[string, Partial<ButtonProps>, object, object]>([
    ['filled', {}, { backgroundColor: COLORS.primary }, { color: COLORS.white, fontSize: FONTS.h5.fontSize }],
    [
      'outline',
      { variant: 'outline' },
      { backgroundColor: COLORS.white, borderColor: COLORS.primary, borderWidth: 1 },
      { color: COLORS.primary },
    ],
    ['plain', { variant: 'plain' }, {}, { color: COLORS.primary }],
    [
      'outline in another colour',
      { variant: 'outline', color: COLORS.red },
      { borderColor: COLORS.red },
      { color: COLORS.red },
    ],
    [
      'a form action',
      { shape: 'form' },
      { height: 50, backgroundColor: COLORS.primary },
      { fontSize: FONTS.h3.fontSize },
    ],
    ["a form's way elsewhere", { shape: 'form', variant: 'plain' }, { height: 50 }, { fontSize: FONTS.h4.fontSize }],
  ])('%s: is a button by its title, drawn as such, and runs its action', (_, props, box, text) => {
    const drawn = look(props);
    expect(drawn.box).toMatchObject(box);
    // A subset match against the empty object proves nothing about the fill, so its absence is
    // checked separately.
    if (props.variant === 'plain') expect(drawn.box).not.toHaveProperty('backgroundColor');
    expect(drawn.text).toMatchObject(text);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(drawn.onPress).toHaveBeenCalledTimes(1);
  });

  test("the screen's placement wins over the look's defaults", () => {
    // The marginTop and borderRadius come through because Button puts the caller's style last. The
    // font replaces the default h5, while the colour is applied after it and stays white.
    const { box, text } = look({ style: { marginTop: 40, borderRadius: 30 }, font: FONTS.h6 });
    expect(box).toMatchObject({ marginTop: 40, borderRadius: 30, backgroundColor: COLORS.primary });
    expect(text).toMatchObject({ fontSize: FONTS.h6.fontSize, color: COLORS.white });
  });
});
