// @ts-nocheck
// Refuses plain http in release builds explicitly. The template's debug manifest (src/debug, used by development
// builds only) still allows it, so a development build can reach the bundler and the local sandbox.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
