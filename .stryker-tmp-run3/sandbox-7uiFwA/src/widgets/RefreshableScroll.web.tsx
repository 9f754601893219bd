// @ts-nocheck
import React, { Ref, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/tokens';
import type { RefreshableScrollProps } from './RefreshableScroll';

export type { RefreshableScrollProps } from './RefreshableScroll';

// RefreshControl is an inert wrapper on react-native-web, so the web build pulls by itself: a drag down from the
// very top by this many pixels refreshes, like the phone's control.
const PULL_THRESHOLD = 70;
const MAX_PULL = 100;
const SPINNER_STRIP = 48;
// below this a press-and-release is a tap, not a drag, and its click is left alone
const DRAG_SLOP = 8;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function RefreshableScroll({
  refreshing = false,
  onRefresh,
  refreshControl: _ignored,
  style,
  ref,
  ...rest
}: RefreshableScrollProps) {
  const [pull, setPull] = useState(0);
  const [hasKeyboardFocus, setKeyboardFocus] = useState(false);
  const nodeRef = useRef<HTMLElement | null>(null);
  const [node, setNode] = useState<HTMLElement | null>(null);
  // the latest handler and flag, read by DOM listeners that are attached once per node
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  }, [onRefresh, refreshing]);

  const captureRef = useCallback(
    (value: ScrollView | null) => {
      // on the web a ScrollView's ref is its scrolling element
      nodeRef.current = value as unknown as HTMLElement | null;
      setNode(nodeRef.current);
      assignRef(ref, value);
    },
    [ref],
  );

  const canPull = Boolean(onRefresh);

  useEffect(() => {
    if (!node || !canPull || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;
    let suppressClick = false;

    const begin = (y: number) => {
      startY = !latest.current.refreshing && node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      if (node.scrollTop > 0) {
        startY = null;
        setPull(0);
        return;
      }
      distance = y - startY;
      if (distance > 0) {
        // keep the page from scrolling or overscrolling while the list is being pulled
        if (event.cancelable) event.preventDefault();
        setPull(Math.min(distance, MAX_PULL));
      } else {
        setPull(0);
      }
    };
    const finish = () => {
      if (startY === null) return;
      startY = null;
      if (distance > DRAG_SLOP) suppressClick = true;
      const pulledFarEnough = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (pulledFarEnough) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    // mouse and pen; touches come through the touch events above, which keep flowing once the browser pans
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      finish();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      if (startY === null) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    // a drag that ends over a row must not also open that row
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onAnyPointerDown = () => {
      suppressClick = false;
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('pointerdown', onAnyPointerDown, true);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClickCapture, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('pointerdown', onAnyPointerDown, true);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [node, canPull]);

  const strip = refreshing ? SPINNER_STRIP : pull;
  return (
    <View style={[styles.frame, pull > 0 && styles.noSelect]}>
      {canPull ? (
        // The pull needs a pointer; this button offers the same to keyboard and screen-reader users and stays
        // out of sight until it has focus.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Muat ulang"
          onPress={() => {
            if (!refreshing) onRefresh?.();
          }}
          onFocus={() => setKeyboardFocus(true)}
          onBlur={() => setKeyboardFocus(false)}
          style={hasKeyboardFocus ? styles.reloadShown : styles.reloadHidden}
        >
          <Text style={styles.reloadText}>Muat ulang</Text>
        </Pressable>
      ) : null}
      {strip > 0 ? (
        <View style={[styles.strip, { height: strip }]} testID="pull-indicator">
          <ActivityIndicator
            color={COLORS.primary}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1) }}
          />
        </View>
      ) : null}
      <ScrollView {...rest} ref={captureRef} style={[styles.scroll, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  // react-native-web takes the CSS property; the native style types do not list it for views
  noSelect: { userSelect: 'none' } as ViewStyle,
  scroll: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  strip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  reloadHidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  reloadShown: {
    position: 'absolute',
    top: 4,
    alignSelf: 'center',
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
  },
  reloadText: { ...FONTS.body5, color: COLORS.white },
});
