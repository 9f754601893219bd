import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../test/helpers/renderApp';
import { COLORS } from '../theme/tokens';
import { SecretField } from './SecretField';

type Node = ReturnType<typeof screen.getByText>;
const style = (node: Node | null | undefined) => StyleSheet.flatten(node?.props.style) ?? {};

/** The nearest drawn view around the field that has a rounded border: the box the ring follows. */
function boxOf(field: Node): Node {
  if (style(field).borderRadius) return field;
  let node = field.parent;
  while (node && !(typeof node.type === 'string' && style(node).borderRadius)) node = node.parent;
  return node as Node;
}

const RING = { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.primary, outlineOffset: 2 };

// Every kind of text field of the app: the form field (login, sign-up, profile, the customer number) and the amount.
describe.each([
  [
    'the form field',
    () => render(<SecretField label="Password" placeholder="Password" value="" onChangeText={jest.fn()} />),
    'Password',
  ],
  ['the top-up amount', () => renderApp(['TopUpAmount']), 'Enter Amount'],
])('%s', (_, open, name) => {
  test('while it has the focus the ring follows its rounded box, clear of the border; the text keeps its padding', () => {
    open();
    const field = screen.getByLabelText(name);
    const box = () => style(boxOf(screen.getByLabelText(name)));
    // the browser's own rectangle inside the box is never drawn
    expect(style(field).outlineWidth).toBe(0);
    expect(box().outlineWidth ?? 0).toBe(0);
    fireEvent(field, 'focus');
    expect(box()).toMatchObject({ ...RING, borderRadius: expect.any(Number) });
    const padded = style(screen.getByLabelText(name)).paddingHorizontal ?? box().paddingHorizontal;
    expect(padded).toBeGreaterThanOrEqual(12);
    fireEvent(screen.getByLabelText(name), 'blur');
    expect(box().outlineWidth ?? 0).toBe(0);
  });
});
