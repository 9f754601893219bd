// @ts-nocheck
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import type { RouteName } from '../navigation/routes';
import { navigate, resetTo, useStack } from '../navigation/stack';
import { blockingCall, failureText, FALLBACK, recordData } from '../service/client';
import type { UserProfile } from '../service/types';
import { getRaw, LOGOUT_KEYS, removeKeys, setRaw } from '../storage/localStore';
import { showMessage } from '../storage/message';
import { useAppDispatch } from '../store';
import { icons } from '../theme/pictures';
import { COLORS, FONTS, SIZES } from '../theme/tokens';
import { Button } from '../widgets/Button';
import { PinDialog } from '../widgets/PinDialog';
import { Screen } from '../widgets/Screen';
import { shownText } from '../widgets/shownText';
import { biometrics } from './device/biometrics';
import { useProfileSaved } from './profileEdits';
import { usePinCheck } from './purchase/pinGuard';
import { BIOMETRIC_ON } from './purchase/useBiometricPayment';

const LOGOUT_FAILED = 'Gagal keluar. Silakan coba lagi.';

type MenuRoute = Extract<RouteName, 'ProfileUpdate' | 'ProfileUpdatePIN' | 'ProfileUpdatePass'>;

const MENU: readonly { label: string; route: MenuRoute }[] = [
  { label: 'Ubah Profile', route: 'ProfileUpdate' },
  { label: 'Ubah PIN', route: 'ProfileUpdatePIN' },
  { label: 'Ubah Password', route: 'ProfileUpdatePass' },
];

/**
 * "Bayar dengan biometrik", offered only where the phone has a fingerprint or face enrolled. Turning it on asks
 * for the PIN first (the same guard on guesses as the payment dialog); turning it off needs nothing.
 */
function useBiometricSwitch() {
  const [isAvailable, setAvailable] = useState(false);
  const [isOn, setOn] = useState(false);
  const [isAskingPin, setAskingPin] = useState(false);
  const [pin, setPin] = useState('');
  const pinCheck = usePinCheck();

  useLoad(
    () => Promise.all([biometrics.isEnrolled(), getRaw('biometricPayment')]),
    ([enrolled, stored]) => {
      setAvailable(enrolled);
      setOn(stored === BIOMETRIC_ON);
    },
  );

  const toggle = useCallback(
    (next: boolean) => {
      if (!next) {
        setOn(false);
        // already logged by the store; the switch stays off either way
        removeKeys(['biometricPayment']).catch(() => undefined);
        return;
      }
      setPin('');
      // another screen may have counted wrong PINs since this tab was created
      pinCheck.reload();
      setAskingPin(true);
    },
    [pinCheck],
  );

  const submitPin = useCallback(async () => {
    setPin('');
    const outcome = await pinCheck.check(pin);
    if (outcome !== 'matched') return;
    setAskingPin(false);
    setOn(true);
    void setRaw('biometricPayment', BIOMETRIC_ON);
  }, [pin, pinCheck]);

  const dialog = (
    <PinDialog
      visible={isAskingPin}
      title="Masukan PIN"
      value={pin}
      onChangeText={setPin}
      onCancel={() => setAskingPin(false)}
      onSubmit={() => void submitPin()}
      notice={pinCheck.dialog.notice}
      lockedText={pinCheck.dialog.lockedText}
    />
  );
  return { isAvailable, isOn, toggle, dialog };
}

/** The "User" tab of a logged-in user: who is logged in, the three edit screens, and logout. */
export function Profile() {
  const navigation = useStack();
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<UserProfile>({});
  const isLoggingOut = useRef(false);
  const biometricSwitch = useBiometricSwitch();

  // Once per screen: a tab screen stays mounted, and there is no reload on re-focus. Without a stored profile
  // there is nothing to ask with: no request, and the overlay never goes up.
  useLoad(
    async (isCurrent) => {
      if (!(await getRaw('token'))) return undefined;
      return dispatch(blockingCall('getuserprofile', {}, isCurrent));
    },
    (result) => {
      if (!result.ok) return showMessage(failureText(result, FALLBACK.getuserprofile));
      const profile = recordData(result);
      if (profile) setProfile(profile);
    },
  );

  useProfileSaved((saved) => setProfile((current) => ({ ...current, ...saved })));

  const openMenu = useCallback(
    (route: MenuRoute) => {
      if (route === 'ProfileUpdate') navigate(navigation, route, { userProfile: profile });
      else navigate(navigation, route);
    },
    [navigation, profile],
  );

  const logout = useCallback(async () => {
    if (isLoggingOut.current) return;
    isLoggingOut.current = true;
    try {
      // The reset waits for the removal, so nothing the next screen reads can still see the old login; a login
      // that could not be removed is still there, so the user is told and stays.
      await removeKeys([...LOGOUT_KEYS]);
    } catch {
      showMessage(LOGOUT_FAILED, 'danger');
      return;
    } finally {
      isLoggingOut.current = false;
    }
    resetTo(navigation, 'Login');
  }, [navigation]);

  return (
    <Screen edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Image source={icons.user} style={styles.avatarIcon} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.name}>{shownText(profile.full_name)}</Text>
        <Text style={styles.username}>{shownText(profile.username)}</Text>

        <View style={styles.menu}>
          {MENU.map((item) => (
            <Pressable
              key={item.route}
              onPress={() => openMenu(item.route)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={styles.row}
            >
              <Text style={styles.rowLabel}>{item.label}</Text>
              <Image source={icons.rightArrow} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          ))}
          {biometricSwitch.isAvailable ? (
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Bayar dengan biometrik</Text>
              <Switch
                value={biometricSwitch.isOn}
                onValueChange={biometricSwitch.toggle}
                accessibilityRole="switch"
                accessibilityLabel="Bayar dengan biometrik"
                accessibilityState={{ checked: biometricSwitch.isOn }}
                trackColor={{ false: COLORS.lightGray, true: COLORS.primary }}
              />
            </View>
          ) : null}
        </View>

        <Button title="Logout" onPress={() => void logout()} variant="outline" style={styles.logout} />
      </ScrollView>
      {biometricSwitch.dialog}
    </Screen>
  );
}

const AVATAR = 110;

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: SIZES.padding * 2, paddingVertical: SIZES.padding * 3 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarIcon: { width: AVATAR / 2, height: AVATAR / 2 },
  name: { ...FONTS.h4, color: COLORS.black, textAlign: 'center', marginTop: SIZES.padding2 },
  username: { ...FONTS.body4, color: COLORS.slateGray, textAlign: 'center' },
  menu: { alignSelf: 'stretch', marginTop: SIZES.padding * 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SIZES.padding * 1.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray,
  },
  rowLabel: { ...FONTS.body4, color: COLORS.black },
  arrow: { width: 16, height: 16 },
  logout: {
    marginTop: SIZES.padding * 4,
    paddingVertical: SIZES.padding,
    paddingHorizontal: SIZES.padding * 5,
    borderRadius: SIZES.radius,
  },
});
