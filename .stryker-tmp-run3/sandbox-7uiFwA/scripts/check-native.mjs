// @ts-nocheck
// Generates the Android and iOS projects into a temporary folder (`expo prebuild --clean --no-install`, as a phone
// build does) and checks what no emulator can check here: that the hosts start the registered root, and that the
// release build asks for nothing it does not need and leaks nothing. `node scripts/check-native.mjs [--keep]`.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { expoEnv, root } from './ensure-deps.mjs';

/**
 * An ES module has no require of its own; this one loads the CommonJS modules below and resolves
 * them from this script's location.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { parseEnv } = require('@expo/env');
const { DEFAULT_APP_ID, checkSettings } = require('./settings-check.cjs');

/**
 * The native hosts must start the root component under exactly this name, or the app opens without
 * finding it. It is read from app.json so that the check follows a rename.
 */
const REGISTERED_NAME = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).name;
const SCHEME = 'kavento';
// The service, the contact picker, the biometric payment switch (USE_FINGERPRINT for Android 7 and 8), and
// DETECT_SCREEN_CAPTURE because expo-screen-capture's Android 14 callback throws at load without it (an install-time
// permission that only tells the app a screenshot was taken).
const INTENDED_PERMISSIONS = [
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.INTERNET',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
const SCREEN_CAPTURE = 'expo-screen-capture';
// What the copy leaves out: installed and generated things, local settings, outputs of other tools.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', 'docs']);
/**
 * Compared with the whole relative path, unlike SKIPPED, which looks at the first segment only:
 * sandbox/data is left out while the rest of sandbox is copied.
 */
const SKIPPED_PATHS = new Set(['e2e/artifacts', 'bench/results', 'sandbox/data']);

const keep = process.argv.includes('--keep');

/**
 * Resolves with stdout alone, so that callers can parse it as JSON; stderr appears just in the
 * error. Standard input is closed off, so a command cannot wait for an answer. env is the child's
 * entire environment, not an addition to this one.
 */
function run(cmd, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, so no output is cut off. A child ended by
    // a signal has the code null and is rejected too.
    child.on('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}\n${stdout}${stderr}`));
    });
  });
}

/** A copy of the project without its dependencies, sharing the installed node_modules. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'trevalune-native-'));
  cpSync(root, dir, {
    recursive: true,
    // Returning false for a folder leaves out everything below it.
    filter: (src) => {
      const rel = relative(root, src);
      // The project root itself arrives here as an empty relative path; refusing it would copy
      // nothing.
      if (rel === '') return true;
      const parts = rel.split(/[\\/]/);
      // node_modules is dropped at any depth, the SKIPPED names just at the top: android/ goes,
      // but an android folder deeper in the tree stays. Splitting on both separators and joining
      // with "/" makes the path comparison work on Windows as well.
      if (SKIPPED.has(parts[0]) || parts.includes('node_modules') || SKIPPED_PATHS.has(parts.join('/'))) return false;
      // Only the example settings: a developer's own .env must not decide whether the check passes.
      return !/^\.env(\..*)?$/.test(rel) || rel === '.env.example';
    },
  });
  // Linked and not copied, so the tools run on the installed versions while prebuild writes its
  // android and ios folders into the temporary copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The example settings only, with nothing from the caller's environment or a .env file. */
function checkEnv(extra = {}) {
  const env = expoEnv({ EXPO_NO_DOTENV: '1', NODE_ENV: 'production', ...extra });
  // Object.keys returns a finished list, so deleting from env inside the loop skips no name.
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('APP_') || name === '__EXPO_ENV_LOADED') delete env[name];
  }
  // extra is applied a second time because the loop above also deletes names it brought in: an
  // APP_ID given by the caller starts with APP_ and would be lost. Coming last, it also wins over
  // the example file.
  Object.assign(env, parseEnv(readFileSync(join(root, '.env.example'), 'utf8')), extra);
  return env;
}

/**
 * Filled by every check and printed by main at the end, so one failed check does not stop the
 * others.
 */
const results = [];
/**
 * Callers pass a list of `condition && 'message'` entries. Those that do not apply are falsy and
 * are filtered out, so an empty list means the check passed.
 */
function check(title, problems) {
  results.push({ title, problems: problems.filter(Boolean) });
}

/**
 * A missing file reads as an empty string, so a search in it finds nothing and the caller reports
 * a problem instead of throwing.
 */
function read(dir, ...parts) {
  const file = join(dir, ...parts);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * name is a regular expression tested against the bare file name. The search goes depth first and
 * returns the first hit, or null; a dir that does not exist throws.
 */
function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (name.test(entry.name)) {
      return full;
    }
  }
  return null;
}

/**
 * In the parsed manifest, each element is an array and its attributes sit under `$`. Entries
 * marked for removal are returned with a flag, because the caller needs them to cancel what
 * libraries ask for.
 */
function permissionsOf(manifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map((e) => ({ name: e.$['android:name'], removed: e.$['tools:node'] === 'remove' }));
}

/**
 * Order does not matter, but the lists must hold no duplicates: ['a', 'a'] would pass against
 * ['a', 'b'].
 */
function sameSet(a, b) {
  return a.length === b.length && a.every((x) => b.includes(x));
}

/**
 * Reads the generated project as files, without running Gradle. resolvedAndroid lists the Expo
 * modules and rnConfig the React Native libraries; both are needed to work out the permissions of
 * the merged manifest.
 */
async function checkAndroid(dir, resolvedAndroid, rnConfig) {
  const app = join(dir, 'android', 'app');
  const mainManifestPath = join(app, 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(mainManifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

  const mainActivity = findFile(join(app, 'src', 'main', 'java'), /^MainActivity\.(kt|java)$/);
  const activitySource = mainActivity ? readFileSync(mainActivity, 'utf8') : '';
  // Takes the first quoted string after the method's parentheses, which fits both a Kotlin body
  // and a Java return statement, even on a later line.
  const componentName = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(activitySource)?.[1];
  check(`Android MainActivity starts "${REGISTERED_NAME}"`, [
    !mainActivity && 'no MainActivity was generated',
    mainActivity && componentName !== REGISTERED_NAME && `getMainComponentName() returns "${componentName}"`,
  ]);

  // The release manifest is the main one merged with every linked library's; tools:node="remove" entries in the
  // main one take a permission out of the merge.
  const own = permissionsOf(manifest);
  const removed = own.filter((p) => p.removed).map((p) => p.name);
  // Maps each permission to whoever asked for it first. The app manifest goes in before the
  // libraries, so it is named as the source when both ask.
  const requested = new Map(own.filter((p) => !p.removed).map((p) => [p.name, 'the app manifest']));
  const libraryDirs = [
    ...resolvedAndroid.modules.flatMap((m) => (m.projects ?? []).map((p) => [m.packageName, p.sourceDir])),
    ...Object.entries(rnConfig.dependencies).map(([name, dep]) => [name, dep.platforms?.android?.sourceDir]),
  ];
  for (const [name, sourceDir] of libraryDirs) {
    const libManifest = sourceDir && join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library may have no Android source folder or no manifest of its own; neither adds a
    // permission.
    if (!libManifest || !existsSync(libManifest)) continue;
    for (const p of permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(libManifest))) {
      if (!requested.has(p.name)) requested.set(p.name, name);
    }
  }
  // If a library asks for CAMERA and the app manifest marks CAMERA with tools:node="remove", it
  // drops out here. Being Map keys, the names are free of duplicates, as sameSet requires.
  const effective = [...requested.keys()].filter((p) => !removed.includes(p)).sort();
  check(`Android release permissions are exactly ${INTENDED_PERMISSIONS.map((p) => p.split('.').pop()).join(', ')}`, [
    !sameSet(effective, INTENDED_PERMISSIONS) &&
      `the merged manifest would ask for: ${effective.map((p) => `${p} (from ${requested.get(p)})`).join(', ') || 'nothing'}`,
  ]);

  // The attribute must be written out as "false": Android allows backups when it is absent, and
  // undefined fails this comparison.
  check('Android backups are off', [
    application.$['android:allowBackup'] !== 'false' && `android:allowBackup="${application.$['android:allowBackup']}"`,
  ]);

  // Every source set but the debug ones goes into a release build.
  const sourceSets = readdirSync(join(app, 'src')).filter((s) => !/^debug/.test(s));
  // main is left out because its attributes are checked directly below; the other source sets
  // could bring the permission back through their own manifests.
  const releaseCleartext = sourceSets
    .filter((s) => s !== 'main')
    .filter((s) => /usesCleartextTraffic="true"|networkSecurityConfig/.test(read(app, 'src', s, 'AndroidManifest.xml')))
    .map((s) => `src/${s}/AndroidManifest.xml allows cleartext`);
  check('Android release build refuses cleartext http', [
    application.$['android:usesCleartextTraffic'] !== 'false' &&
      `android:usesCleartextTraffic="${application.$['android:usesCleartextTraffic']}" in the main manifest`,
    application.$['android:networkSecurityConfig'] &&
      `a network security config (${application.$['android:networkSecurityConfig']}) overrides the manifest`,
    ...releaseCleartext,
  ]);

  const gradle = read(app, 'build.gradle');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  // Collected over all intent filters of the activity. A filter without data elements, such as the
  // launcher's, adds nothing.
  const schemes = (activity['intent-filter'] ?? []).flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
  check(`Android application id ${DEFAULT_APP_ID} and scheme ${SCHEME}`, [
    applicationId !== DEFAULT_APP_ID && `applicationId is "${applicationId}"`,
    !/versionCode\s+\d+/.test(gradle) && 'no versionCode',
    !schemes.includes(SCHEME) && `MainActivity opens the schemes [${schemes.join(', ')}]`,
  ]);

  // Two things are needed: autolinking must resolve the module, and settings.gradle must apply
  // autolinking, since a resolved module is not built in otherwise.
  check(`Android links ${SCREEN_CAPTURE}`, [
    !resolvedAndroid.modules.some((m) => m.packageName === SCREEN_CAPTURE) && 'autolinking leaves it out',
    !read(dir, 'android', 'settings.gradle').includes('expo-autolinking-settings') &&
      'settings.gradle does not apply Expo autolinking',
  ]);

  const res = join(app, 'src', 'main', 'res');
  // Adaptive icons exist from API level 26 on, hence the v26 folder. The foreground is looked for
  // at the highest density only.
  check('Android adaptive icon, portrait only', [
    !existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) && 'no adaptive launcher icon',
    !existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) && 'no adaptive icon foreground',
    activity.$['android:screenOrientation'] !== 'portrait' &&
      `orientation "${activity.$['android:screenOrientation']}"`,
  ]);
}

function checkIos(dir, resolvedApple) {
  const ios = join(dir, 'ios');
  const appDelegate = findFile(ios, /^AppDelegate\.(swift|mm|m)$/);
  const delegateSource = appDelegate ? readFileSync(appDelegate, 'utf8') : '';
  // The first form is the Swift argument label, the second the Objective-C property assignment;
  // either one captures the name between the quotes.
  const moduleName = /(?:withModuleName:\s*|self\.moduleName = @)"([^"]*)"/.exec(delegateSource)?.[1];
  check(`iOS AppDelegate starts "${REGISTERED_NAME}"`, [
    !appDelegate && 'no AppDelegate was generated',
    appDelegate && moduleName !== REGISTERED_NAME && `withModuleName is "${moduleName}"`,
  ]);

  const infoPlistPath = findFile(ios, /^Info\.plist$/);
  const info = infoPlistPath ? plist.parse(readFileSync(infoPlistPath, 'utf8')) : {};
  // App Transport Security is on by default, so a plist without this key passes. Only exceptions
  // that loosen it are reported.
  const ats = info.NSAppTransportSecurity ?? {};
  check('iOS App Transport Security is on', [
    !infoPlistPath && 'no Info.plist was generated',
    ats.NSAllowsArbitraryLoads === true && 'NSAllowsArbitraryLoads is true',
    ats.NSAllowsArbitraryLoadsInWebContent === true && 'NSAllowsArbitraryLoadsInWebContent is true',
    ats.NSAllowsArbitraryLoadsForMedia === true && 'NSAllowsArbitraryLoadsForMedia is true',
    ats.NSExceptionDomains && `exception domains: ${Object.keys(ats.NSExceptionDomains).join(', ')}`,
  ]);

  const pbxprojPath = findFile(ios, /^project\.pbxproj$/);
  const pbxproj = pbxprojPath ? readFileSync(pbxprojPath, 'utf8') : '';
  // The project file repeats the identifier for each build configuration, with or without quotes.
  // All of them must match, and the empty list is tested separately below because `some` is false
  // for it.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check(`iOS bundle identifier ${DEFAULT_APP_ID} and scheme ${SCHEME}`, [
    (bundleIds.length === 0 || bundleIds.some((id) => id !== DEFAULT_APP_ID)) &&
      `PRODUCT_BUNDLE_IDENTIFIER is [${bundleIds.join(', ')}]`,
    !urlSchemes.includes(SCHEME) && `URL schemes are [${urlSchemes.join(', ')}]`,
    !/^\d+$/.test(info.CFBundleVersion ?? '') && `build number "${info.CFBundleVersion}"`,
    info.UIUserInterfaceStyle !== 'Light' && `interface style "${info.UIUserInterfaceStyle}"`,
  ]);

  check(`iOS links ${SCREEN_CAPTURE}`, [
    !resolvedApple.modules.some((m) => m.packageName === SCREEN_CAPTURE && m.pods?.length) &&
      'autolinking leaves it out',
    !read(ios, 'Podfile').includes('use_expo_modules!') && 'the Podfile does not use Expo autolinking',
  ]);
}

// The build service's profiles: the settings each one sets pass the same check as a local build (the service URL
// and key of preview and production live in the build service's environments), and only the development profile
// may talk plain http (to the sandbox) or carry the example client key.
function checkBuildProfiles() {
  // Without an eas.json this becomes an empty object, and each profile is reported as missing.
  const eas = JSON.parse(read(root, 'eas.json') || '{}');
  const exampleKey = parseEnv(readFileSync(join(root, '.env.example'), 'utf8')).EXPO_PUBLIC_SERVICE_CLIENT_KEY;
  const problems = [];
  for (const name of ['development', 'preview', 'production']) {
    const profile = eas.build?.[name];
    if (!profile) {
      problems.push(`no ${name} profile`);
      continue;
    }
    for (const platform of ['android', 'ios']) {
      // A platform's own settings override those shared by the profile, so the two platforms can
      // differ and are checked one by one.
      const env = { ...profile.env, ...profile[platform]?.env };
      // Stand in for the URL and key a profile may leave out, so checkSettings does not complain
      // about their absence. The profile's own values are spread after them and win.
      const placeholders = {
        EXPO_PUBLIC_SERVICE_BASE_URL: 'https://x.example',
        EXPO_PUBLIC_SERVICE_CLIENT_KEY: 'a'.repeat(64),
      };
      problems.push(...checkSettings({ ...placeholders, ...env }).map((p) => `${name} (${platform}): ${p}`));
      // These two tests look at env without the placeholders, so they judge just what the profile
      // itself sets.
      if (name !== 'development') {
        if (/^http:/.test(env.EXPO_PUBLIC_SERVICE_BASE_URL ?? ''))
          problems.push(`${name} (${platform}) uses plain http`);
        if (env.EXPO_PUBLIC_SERVICE_CLIENT_KEY === exampleKey)
          problems.push(`${name} (${platform}) has the example key`);
      }
    }
  }
  check('eas.json: development, preview and production profiles with sound settings', problems);
}

/**
 * Prebuild has to finish before the checks read the android and ios folders. The checks then add
 * to results, which are printed after the temporary folder has been dealt with.
 */
async function main() {
  const started = Date.now();
  const dir = copyProject();
  try {
    const bin = (name) => join(dir, 'node_modules', '.bin', name);
    const env = checkEnv();
    await run(bin('expo'), ['prebuild', '--clean', '--no-install'], { cwd: dir, env });
    const json = async (args, extraEnv) =>
      JSON.parse(await run(args[0], args.slice(1), { cwd: dir, env: extraEnv ?? env }));
    // Any id other than the default will do: it must show up in the resolved config when set
    // through APP_ID. Only the config is evaluated again for this; the projects are not generated
    // a second time.
    const otherId = 'com.example.trevalunecheck';
    // These commands print JSON and do not depend on each other, so they run side by side.
    const [resolvedAndroid, resolvedApple, rnConfig, overridden] = await Promise.all([
      json([bin('expo-modules-autolinking'), 'resolve', '--platform', 'android', '--json']),
      json([bin('expo-modules-autolinking'), 'resolve', '--platform', 'apple', '--json']),
      json([bin('expo-modules-autolinking'), 'react-native-config', '--platform', 'android', '--json']),
      json([bin('expo'), 'config', '--json', '--type', 'public'], checkEnv({ APP_ID: otherId })),
    ]);
    await checkAndroid(dir, resolvedAndroid, rnConfig);
    checkIos(dir, resolvedApple);
    checkBuildProfiles();
    check('APP_ID overrides the application id and bundle identifier', [
      overridden.android?.package !== otherId && `android.package is "${overridden.android?.package}"`,
      overridden.ios?.bundleIdentifier !== otherId && `ios.bundleIdentifier is "${overridden.ios?.bundleIdentifier}"`,
    ]);
  } finally {
    // Runs after a failed command too, so no copy is left behind unless --keep was given. Removing
    // the copy deletes the node_modules link, not the folder it points to.
    if (keep) console.log(`generated projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }

  for (const { title, problems } of results) {
    console.log(`${problems.length ? '✖' : '✔'} ${title}`);
    for (const p of problems) console.log(`    ${p}`);
  }
  const failed = results.filter((r) => r.problems.length).length;
  console.log(
    `${results.length - failed} of ${results.length} native checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // Any failed check makes the exit code 1, so a script or CI step that calls this one stops.
  if (failed) process.exit(1);
}

// Reached when something throws, such as a failed prebuild or an unreadable manifest. The results
// gathered so far are then not printed, just the error's message.
main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
