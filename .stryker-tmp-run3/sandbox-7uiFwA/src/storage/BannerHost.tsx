// @ts-nocheck
import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerIcons } from '../theme/bannerIcons';

/** What a banner shows: its text, and a type (the host's colour for it) or a colour of its own. */
type Banner = {
  message: string;
  type?: 'success' | 'warning' | 'danger';
  backgroundColor?: string;
  icon?: 'success' | 'warning';
};

// The host's own colour for each type, and its grey for a banner raised with a text alone.
const TYPE_COLORS = { success: '#5cb85c', warning: '#f0ad4e', danger: '#d9534f' } as const;
const PLAIN_COLOR = '#696969';

const SHOWN_MS = 1850;
const FADE_MS = 225;
// how far above its place the banner starts its slide in
const SLIDE_FROM = Platform.OS === 'ios' ? -48 : -60;
// the web has no native animation driver and warns when asked for one
const useNativeDriver = Platform.OS !== 'web';

type Raise = (banner: Banner) => void;
let current: Raise | null = null;
let autoHideByDefault = true;

/** Show a banner on the mounted host, replacing the one on screen (nothing happens while no host is mounted). */
export function raiseOnHost(banner: Banner): void {
  current?.(banner);
}

/** Test seam: banners stay up unless a test asks for the hide timer (its fake clock would otherwise outlive it). */
export function keepBannersUpForTests(): void {
  autoHideByDefault = false;
}

/**
 * The one banner on screen, at the top edge below the status bar: it slides in, stays 1850 ms, fades out, and a tap
 * hides it early. A banner raised while the previous one fades out ends that fade and stays, instead of being wiped
 * when the fade completes. Screen readers are told its text as it appears.
 */
export function BannerHost({ autoHide = autoHideByDefault }: { autoHide?: boolean }) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const [visible] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    opacity: visible,
    transform: [{ translateY: visible.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) }],
  }));
  const insets = useSafeAreaInsets();
  const isFading = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const hide = () => {
      clearTimeout(hideTimer.current);
      isFading.current = true;
      Animated.timing(visible, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        // a fade cut short by a newer banner must not clear that banner
        if (!finished) return;
        isFading.current = false;
        setBanner(null);
      });
    };
    const raise: Raise = (next) => {
      clearTimeout(hideTimer.current);
      visible.stopAnimation();
      visible.setValue(0);
      isFading.current = false;
      setBanner(next);
      // phones read it out; on the web the alert role does
      AccessibilityInfo.announceForAccessibility(next.message);
      Animated.timing(visible, { toValue: 1, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished && autoHide) hideTimer.current = setTimeout(hide, SHOWN_MS);
      });
    };
    hideRef.current = hide;
    current = raise;
    return () => {
      if (current === raise) current = null;
      clearTimeout(hideTimer.current);
      visible.stopAnimation();
    };
  }, [autoHide, visible]);

  const onPress = () => {
    if (!isFading.current) hideRef.current();
  };

  return (
    <Animated.View pointerEvents="box-none" style={[styles.root, motion]}>
      {banner ? (
        <Pressable
          role="alert"
          onPress={onPress}
          style={[
            styles.banner,
            {
              backgroundColor: banner.backgroundColor ?? (banner.type ? TYPE_COLORS[banner.type] : PLAIN_COLOR),
              paddingTop: 15 + insets.top,
              paddingLeft: 20 + insets.left,
              paddingRight: 20 + insets.right,
            },
          ]}
        >
          {banner.icon ? <Image source={bannerIcons[banner.icon]} style={styles.icon} /> : null}
          <Text style={styles.text}>{banner.message}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
  banner: { flexDirection: 'row', paddingBottom: 15 },
  icon: { width: 21, height: 21, marginTop: -1, marginLeft: -6, marginRight: 9, tintColor: '#fff' },
  text: { flex: 1, fontSize: 14, lineHeight: 18, color: '#fff' },
});
