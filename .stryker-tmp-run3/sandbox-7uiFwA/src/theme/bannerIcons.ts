/** The banner's two icons (the banner tints them white): apart from the picture registry, which start-up does not need. */
// @ts-nocheck

export const bannerIcons = {
  success: require('../assets/icons/banner-success.png'),
  warning: require('../assets/icons/banner-warning.png'),
} as const;
