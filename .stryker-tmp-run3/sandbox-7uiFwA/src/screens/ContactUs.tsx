// @ts-nocheck
import React from 'react';
import { Image, ImageSourcePropType, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logSwallowed } from '../logger';
import type { ScreenProps } from '../navigation/routes';
import { navigate } from '../navigation/stack';
import { settings } from '../settings';
import { images } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Header } from '../widgets/Header';
import { Screen } from '../widgets/Screen';

/**
 * Names the settings entries a card may point at, so a card carries a key and never a URL of its
 * own.
 */
type LinkSetting = 'csChatLink' | 'instagramLink' | 'tiktokLink' | 'youtubeLink';

interface LinkCard {
  label: string;
  image: ImageSourcePropType;
  /**
   * Looked up in settings when the card is pressed, not when this module loads. The social row
   * also uses it as the React key, so two entries of SOCIAL_CARDS must not share one.
   */
  setting: LinkSetting;
}

/**
 * The array order is the left-to-right order of the small cards in the lower row.
 */
const SOCIAL_CARDS: readonly LinkCard[] = [
  { label: 'Instagram', image: images.instagram, setting: 'instagramLink' },
  { label: 'TikTok', image: images.tiktok, setting: 'tiktokLink' },
  { label: 'YouTube', image: images.youtube, setting: 'youtubeLink' },
];

/**
 * Kept out of SOCIAL_CARDS because it is drawn large, beside the e-mail picture, in the upper row.
 */
const WHATSAPP_CARD: LinkCard = { label: 'WhatsApp', image: images.whatsapp, setting: 'csChatLink' };

/** A link the phone cannot open has no visible effect: the rejection is dropped. */
function openLink(setting: LinkSetting) {
  // Read at press time, so a link changed in settings while the screen is open takes effect on the
  // next press.
  const url = settings[setting];
  // An empty or absent link ends here: the press does nothing and, unlike a failed opening, logs
  // nothing.
  if (!url) return;
  try {
    // The promise is not awaited, so the surrounding try cannot see its rejection; without this
    // catch it would become an unhandled one.
    Linking.openURL(url).catch((error: unknown) => logSwallowed('links: open', error));
  } catch (error) {
    // some hosts throw before returning a promise; same outcome: nothing visible
    logSwallowed('links: open', error);
  }
}

/**
 * The size picks the frame and the picture together, so the two stay in proportion; a press passes
 * just the setting key to openLink.
 */
function CardLink({ card, size }: { card: LinkCard; size: 'large' | 'small' }) {
  return (
    <Pressable
      onPress={() => openLink(card.setting)}
      accessibilityRole="link"
      accessibilityLabel={card.label}
      style={[styles.card, size === 'large' ? styles.large : styles.small]}
    >
      <Image
        source={card.image}
        style={size === 'large' ? styles.largeImage : styles.smallImage}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** How to reach customer service and the service's social-media pages. Loads nothing, holds nothing. */
export function ContactUs({ navigation }: ScreenProps<'ContactUs'>) {
  // The left header control goes to HomeTabs by name, whichever screen opened this one.
  return (
    <Screen>
      <Header
        title="Kontak"
        onPressLeft={() => navigate(navigation, 'HomeTabs')}
        paddingHorizontal={SIZES.padding * 2}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Hubungi kami disini</Text>
        <Text style={styles.subtitle}>Siap berikan solusi untuk Anda</Text>

        <View style={styles.row}>
          <CardLink card={WHATSAPP_CARD} size="large" />
          {/* the e-mail card is a picture only: it has no action */}
          <View style={[styles.card, styles.large]} accessible accessibilityRole="image" accessibilityLabel="Email">
            <Image source={images.email} style={styles.largeImage} resizeMode="contain" />
          </View>
        </View>

        <Text style={styles.follow}>Ikuti sosial media kami</Text>
        <View style={styles.row}>
          {SOCIAL_CARDS.map((card) => (
            <CardLink key={card.setting} card={card} size="small" />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Side of the square frame; the picture inside takes 0.55 of it, so 120 gives 66 and the small 80
 * gives 44. Both constants must stand above the StyleSheet.create call, which reads them while the
 * module loads.
 */
const LARGE = 120;
const SMALL = 80;

/**
 * In the text styles the font is spread first, so the colour written after it wins over one the
 * font might carry.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding * 2 },
  title: { ...FONTS.h4, color: COLORS.textBlack },
  subtitle: { ...FONTS.body3, color: COLORS.slateGray },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SIZES.padding * 2,
    marginVertical: SIZES.padding * 2,
  },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: SIZES.padding2,
    backgroundColor: COLORS.white,
  },
  large: { width: LARGE, height: LARGE },
  small: { width: SMALL, height: SMALL },
  largeImage: { width: LARGE * 0.55, height: LARGE * 0.55 },
  smallImage: { width: SMALL * 0.55, height: SMALL * 0.55 },
  follow: { ...FONTS.body3, color: COLORS.slateGray, textAlign: 'center', marginTop: SIZES.padding },
});
