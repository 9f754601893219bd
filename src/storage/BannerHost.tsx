import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import {
  DefaultFlash,
  FlashMessageTransition,
  renderFlashMessageIcon,
  type MessageComponentProps,
} from 'react-native-flash-message';

/** What a banner shows: its text, and a type (the library's colour for it) or a colour of its own. */
type Banner = {
  message: string;
  type?: 'success' | 'warning' | 'danger';
  backgroundColor?: string;
  icon?: 'success' | 'warning';
};

// The package exports its icon renderer from its entry point, though its type declarations leave it out.
declare module 'react-native-flash-message' {
  export const renderFlashMessageIcon: NonNullable<MessageComponentProps['renderFlashMessageIcon']>;
}

const SHOWN_MS = 1850;
const FADE_MS = 225;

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
 * The one banner on screen, drawn with the banner library's own look. It holds the timers and the animation itself,
 * so a banner raised while the previous one fades out ends that fade and stays, instead of being wiped when the
 * fade completes.
 */
export function BannerHost({ autoHide = autoHideByDefault }: { autoHide?: boolean }) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const [visible] = useState(() => new Animated.Value(0));
  const isFading = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const hide = () => {
      clearTimeout(hideTimer.current);
      isFading.current = true;
      Animated.timing(visible, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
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
      Animated.timing(visible, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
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
    <Animated.View pointerEvents="box-none" style={[styles.root, FlashMessageTransition(visible, 'top')]}>
      {banner ? (
        <TouchableWithoutFeedback onPress={onPress} accessible={false}>
          <DefaultFlash
            position="top"
            floating={false}
            hideStatusBar={false}
            message={{
              message: banner.message,
              type: banner.type ?? 'default',
              backgroundColor: banner.backgroundColor,
            }}
            icon={banner.icon ? { icon: banner.icon, position: 'left', props: {} } : 'none'}
            renderFlashMessageIcon={renderFlashMessageIcon}
            style={undefined}
            textStyle={undefined}
            titleStyle={undefined}
          />
        </TouchableWithoutFeedback>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
});
