/** The banner's icon per type (the banner tints them white): apart from the picture registry, which start-up does not need. */
export const bannerIcons = {
  success: require('../assets/icons/banner-success.png'),
  danger: require('../assets/icons/banner-warning.png'),
  info: require('../assets/icons/banner-info.png'),
} as const;
