/** The brand logo: the splash screen's only picture. */
// @ts-nocheck

export const kaventoLogo = require('../assets/images/kavento_brand.png');
