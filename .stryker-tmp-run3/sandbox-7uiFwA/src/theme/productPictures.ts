// @ts-nocheck
// The product menu's and the category brands' pictures, spread into the registry (pictures.ts) under the same keys. The
// route registry reads the brand tables and the menu at start (their addresses), so these come with it, and the
// rest of the registry waits for the screens that draw it.
export const productIcons = {
  e_materai: require('../assets/icons/e-meterai.jpg'),
} as const;

export const productImages = {
  pulsa: require('../assets/images/Pulsa.png'),
  kouta: require('../assets/images/Kuota.png'),
  pln: require('../assets/images/PLN.png'),
  eWallet: require('../assets/images/EWallet.png'),
  eMoney: require('../assets/images/EMoney.png'),
  games: require('../assets/images/Games.png'),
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
} as const;
