// @ts-nocheck
// Makes the generated native hosts start the root under the name the app registers (app.json `name`), instead of
// the template's "main", which the app never registers: without this a phone build stops at start.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceIn(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    // A changed template must fail the prebuild, not produce a host that asks for the wrong name.
    throw new Error(`withRegisteredName: no main component name found in ${where}`);
  }
  return contents.replace(pattern, replacement);
}

const ANDROID_PATTERNS = {
  kt: /(override fun getMainComponentName\(\): String = )"[^"]*"/,
  java: /(protected String getMainComponentName\(\)\s*\{\s*return )"[^"]*"/,
};

const IOS_PATTERNS = {
  swift: /(withModuleName: )"[^"]*"/,
  objc: /(self\.moduleName = @)"[^"]*"/,
  objcpp: /(self\.moduleName = @)"[^"]*"/,
};

module.exports = function withRegisteredName(config, { name } = {}) {
  if (!name) throw new Error('withRegisteredName: pass { name }, the name the app registers its root under');
  const quoted = JSON.stringify(name);
  config = withMainActivity(config, (mod) => {
    const pattern = ANDROID_PATTERNS[mod.modResults.language];
    if (!pattern) throw new Error(`withRegisteredName: unexpected MainActivity language ${mod.modResults.language}`);
    mod.modResults.contents = replaceIn(mod.modResults.contents, pattern, `$1${quoted}`, 'MainActivity');
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    const pattern = IOS_PATTERNS[mod.modResults.language];
    if (!pattern) throw new Error(`withRegisteredName: unexpected AppDelegate language ${mod.modResults.language}`);
    mod.modResults.contents = replaceIn(mod.modResults.contents, pattern, `$1${quoted}`, 'AppDelegate');
    return mod;
  });
  return config;
};
