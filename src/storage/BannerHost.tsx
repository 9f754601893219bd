import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerIcons } from '../theme/bannerIcons';
import { FONTS } from '../theme/tokens';

/** success: something went through; danger: something failed or was refused; info: a notice. */
export type BannerType = 'success' | 'danger' | 'info';

/** What a banner shows: its text, in the look of its type. */
type Banner = { message: string; type: BannerType };

// One look per type: the two fixed colours of the app's messages, and a blue for notices that white text reads on.
const TYPE_COLORS: Readonly<Record<BannerType, string>> = { success: '#1ABC9C', danger: '#D9435E', info: '#1F6DB5' };

// the gap between the screen's title bar and the banner, and along the sides
const GAP = 8;

const SHOWN_MS = 1850;
const FADE_MS = 225;
// it slides in from the title bar's lower edge, so not even its slide passes over the back control
const SLIDE_FROM = -GAP;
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

interface BannerHostProps {
  autoHide?: boolean;
  /** the height of the screens' title bar, which the banner keeps clear of, with its back control */
  belowTop?: number;
}

/**
 * The one banner on screen, a card under the title bar: it slides in, stays 1850 ms, fades out, and a tap hides it
 * early. A banner raised while the previous one fades out ends that fade and stays, instead of being wiped when the
 * fade completes. Screen readers are told its text as it appears.
 */
export function BannerHost({ autoHide = autoHideByDefault, belowTop = 0 }: BannerHostProps) {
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
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.root,
        { top: insets.top + belowTop + GAP, left: insets.left + GAP, right: insets.right + GAP },
        motion,
      ]}
    >
      {banner ? (
        <Pressable
          role="alert"
          onPress={onPress}
          style={[styles.banner, { backgroundColor: TYPE_COLORS[banner.type] }]}
          testID={`banner-${banner.type}`}
        >
          <Image source={bannerIcons[banner.type]} style={styles.icon} testID={`banner-icon-${banner.type}`} />
          <Text style={styles.text}>{banner.message}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', zIndex: 99, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    // lifted off the screen beneath
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  icon: { width: 21, height: 21, marginRight: 10, tintColor: '#fff' },
  text: { ...FONTS.h6, flex: 1, color: '#fff' },
});
