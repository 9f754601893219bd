// @ts-nocheck
import { kaventoLogo } from './brand';
import { productIcons, productImages } from './productPictures';

// Each picture is fetched where it is first drawn. The splash screen takes its logo from './brand', and the brand
// tables and the product menu, which the route registry reads at start, take theirs from './productPictures', which
// this registry spreads in, so the start-up file holds no other picture.
export const icons = {
  back: require('../assets/icons/back.png'),
  bell: require('../assets/icons/bell.png'),
  customerService: require('../assets/icons/customer-service.png'),
  disable_eye: require('../assets/icons/disable_eye.png'),
  eye: require('../assets/icons/eye.png'),
  ...productIcons,
  home: require('../assets/icons/home.png'),
  rightArrow: require('../assets/icons/right-arrow.png'),
  user: require('../assets/icons/user.png'),
} as const;

export const images = {
  kaventoLogo,
  kaventoIcon: require('../assets/images/kavento.png'),
  bca: require('../assets/images/bca.png'),
  bni: require('../assets/images/bni.png'),
  bri: require('../assets/images/bri.png'),
  mandiri: require('../assets/images/mandiri.jpeg'),
  ...productImages,
  topUp: require('../assets/images/Top-Up.png'),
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
