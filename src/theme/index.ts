/*
 * Holds the app's pictures in two lookup tables and passes the design tokens on, so a screen can
 * take colours, fonts and pictures from one import. Each require spells its path out in full,
 * because the bundler resolves assets while it builds and cannot follow a path put together at run
 * time; a renamed or deleted file therefore stops the build instead of leaving a blank on a
 * screen. The tables are constant, so a misspelt key does not compile.
 */
import { kaventoLogo } from './brand';

export { COLORS, FONTS, SIZES, theme } from './tokens';

// Each picture is fetched where it is first drawn. The splash screen takes its logo from './brand', and the brand
// tables and the product menu, which the route registry reads at start, take theirs from './productPictures' (the
// same files, hence the same pictures), so the start-up file holds no other picture.
export const icons = {
  back: require('../assets/icons/back.png'),
  bell: require('../assets/icons/bell.png'),
  customerService: require('../assets/icons/customer-service.png'),
  disable_eye: require('../assets/icons/disable_eye.png'),
  eye: require('../assets/icons/eye.png'),
  e_materai: require('../assets/icons/e-meterai.jpg'),
  home: require('../assets/icons/home.png'),
  rightArrow: require('../assets/icons/right-arrow.png'),
  user: require('../assets/icons/user.png'),
} as const;

/**
 * Callers depend on the key alone, and it need not resemble the file name: `loginFirst` loads
 * Not-Login.png. The letter case of a path must match the file exactly, since a build on a
 * case-sensitive disk finds Pulsa.png but not pulsa.png. The logo is the value './brand' already
 * loaded, so replacing it there changes it here as well.
 */
export const images = {
  kaventoLogo,
  kaventoIcon: require('../assets/images/kavento.png'),
  bca: require('../assets/images/bca.png'),
  bni: require('../assets/images/bni.png'),
  bri: require('../assets/images/bri.png'),
  mandiri: require('../assets/images/mandiri.jpeg'),
  pulsa: require('../assets/images/Pulsa.png'),
  kouta: require('../assets/images/Kuota.png'),
  pln: require('../assets/images/PLN.png'),
  eWallet: require('../assets/images/EWallet.png'),
  eMoney: require('../assets/images/EMoney.png'),
  games: require('../assets/images/Games.png'),
  topUp: require('../assets/images/Top-Up.png'),
  plnPrepaid: require('../assets/images/PLN-PREPAID.png'),
  eMoneyMandiri: require('../assets/images/EMONEY-MANDIRI.png'),
  dana: require('../assets/images/dana.png'),
  gopay: require('../assets/images/gopay.png'),
  ovo: require('../assets/images/ovo.png'),
  shopeepay: require('../assets/images/shopeepay.png'),
  ff: require('../assets/images/free-fire.png'),
  ml: require('../assets/images/mobile-legends.png'),
  gs: require('../assets/images/garena-shell.png'),
  pb: require('../assets/images/point-blank.png'),
  pubg: require('../assets/images/pubg.png'),
  gaov: require('../assets/images/gaov.png'),
  steam: require('../assets/images/steam.png'),
  cod: require('../assets/images/cod.png'),
  success: require('../assets/images/SUCCESS.png'),
  warning: require('../assets/images/WARNING.png'),
  error: require('../assets/images/ERROR.png'),
  loginFirst: require('../assets/images/Not-Login.png'),
  noNotif: require('../assets/images/No-Notification.png'),
  infoTopUp: require('../assets/images/InfoTopUp.png'),
  OnBoarding1: require('../assets/images/onboarding-1.png'),
  OnBoarding2: require('../assets/images/onboarding-2.png'),
  OnBoarding3: require('../assets/images/onboarding-3.png'),
  instagram: require('../assets/images/instagram.png'),
  tiktok: require('../assets/images/tiktok.png'),
  youtube: require('../assets/images/youtube.png'),
  whatsapp: require('../assets/images/whatsapp.png'),
  email: require('../assets/images/email.png'),
} as const;
