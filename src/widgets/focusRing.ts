import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/tokens';

/** Whether a text field has the focus, for drawing the ring around its box. */
export function useFocusRing() {
  const [isFocused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { isFocused, onFocus, onBlur };
}

export const focusRing = StyleSheet.create({
  // an outline takes the box's rounded corners and changes no layout; the offset keeps it clear of the border
  ring: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.primary, outlineOffset: 2 },
  // the browser's own focus rectangle would be drawn inside the box, against the text
  input: { outlineWidth: 0 },
});
