// Generates the Android project in a scratch copy of the app and checks what the config plugins
// must have written into it. Nothing else here runs the plugins: a broken one would otherwise
// show only on a machine that builds the APK. The real tree is left untouched.
// Usage: npm run check:prebuild
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');

// Installed, generated or test output: prebuild reads none of it.
const NOT_COPIED = new Set(
  [
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    'dist-android',
    'dist-ios',
    'web-build',
    '.expo',
    'coverage',
    '.firebase-emulator',
    'e2e/artifacts',
  ].map((p) => path.join(root, p)),
);

/**
 * Both the splash logo and the notification icon must exist in a drawable folder for each of
 * these.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// What the plugins promise to write (their own resource and meta-data names).
const CERT = { file: 'raw/isrg_root_x1.pem', source: 'assets/certs/isrg_root_x1.pem', reference: '@raw/isrg_root_x1' };
/**
 * file is the path under res, while reference is how other XML names the same resource: with @,
 * and without the extension.
 */
const NETWORK_CONFIG = { file: 'xml/network_security_config.xml', reference: '@xml/network_security_config' };
const SPLASH = { theme: 'Theme.App.SplashScreen', color: 'splashscreen_background', logo: 'splashscreen_logo' };
const NOTIFICATIONS = {
  channelMetaData: 'com.google.firebase.messaging.default_notification_channel_id',
  iconMetaData: [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ],
  icon: 'notification_icon',
  color: 'notification_icon_color',
};

/**
 * app.json lists a plugin either by its bare name or as a pair of name and options.
 */
type PluginEntry = string | [string, Record<string, unknown>];

/**
 * Collected instead of thrown, so one run, which needs a full prebuild, reports every mismatch it
 * finds.
 */
const failures: string[] = [];
let passed = 0;

function check(ok: boolean, failure: string): void {
  if (ok) passed += 1;
  else failures.push(failure);
}

/**
 * Reads the expected values from the real app.json, so a changed colour or channel needs no edit
 * here. A plugin listed by bare name counts as a failure too. The empty object returned then lets
 * the checks go on, and optionText records each option it misses.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins?: PluginEntry[] };
  };
  const entry = (appJson.expo.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (!Array.isArray(entry)) {
    failures.push(`app.json: the plugin "${name}" is missing or has no options`);
    return {};
  }
  return entry[1];
}

/**
 * Returns an empty string after recording the failure. Callers that compare the value test for
 * that first, so a missing option is not reported a second time as a mismatch.
 */
function optionText(options: Record<string, unknown>, plugin: string, key: string): string {
  const value = options[key];
  if (typeof value === 'string' && value) return value;
  failures.push(`app.json: "${plugin}" has no "${key}"`);
  return '';
}

/**
 * Looks at the content, not just the name: a file renamed to .png fails, and so does one shorter
 * than eight bytes. The existence test comes first because reading a missing file would throw.
 */
function isPng(file: string): boolean {
  return existsSync(file) && readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE);
}

function copyProject(scratch: string): void {
  // Rejecting a directory skips everything below it. The set holds absolute paths, so a folder
  // called "dist" deeper in the tree is still copied.
  cpSync(root, scratch, { recursive: true, verbatimSymlinks: true, filter: (src) => !NOT_COPIED.has(src) });
  // Linked, not copied, so the scratch project resolves the installed packages without duplicating
  // them. removeScratch depends on this being a link.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

function removeScratch(scratch: string): void {
  // Drop the link on its own first, so the removal can never reach the shared node_modules.
  const link = path.join(scratch, 'node_modules');
  // lstatSync looks at the link itself, not its target. If copying failed before the link was made
  // it returns undefined, and the removal below still runs.
  if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * Runs with the scratch copy as working directory, so the android folder is generated there. The
 * output is captured and printed only when the command fails.
 */
function prebuild(scratch: string): void {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'android'],
    {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  // status is null when the command could not start or was killed by a signal, so comparing with 0
  // catches those cases as well; result.error then supplies the message if there is one.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo prebuild --platform android failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

/**
 * Compares the generated files with app.json and the constants above. Mismatches go through check
 * and do not stop the run, whereas a manifest without a main application or main activity throws
 * and ends it.
 */
async function checkAndroidProject(android: string): Promise<void> {
  const main = path.join(android, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Returns the whole attribute set, because the channel is stored under android:value and the
  // icons under android:resource.
  const metaData = (name: string) => application['meta-data']?.find((m) => m.$['android:name'] === name)?.$;
  const colors = AndroidConfig.Resources.getResourceItemsAsObject(
    (await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', 'colors.xml') })).resources
      .color ?? [],
  );
  const styles = (await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', 'styles.xml') }))
    .resources.style;

  // plugins/with_isrg_root_x1.js
  const cert = path.join(res, CERT.file);
  check(existsSync(cert), `res/${CERT.file} is missing (with_isrg_root_x1 copies ${CERT.source} there)`);
  // Byte-for-byte comparison with the source file. The repeated existence test keeps a missing
  // copy from throwing; it then fails both checks.
  check(
    existsSync(cert) && readFileSync(cert).equals(readFileSync(path.join(root, CERT.source))),
    `res/${CERT.file} is not a copy of ${CERT.source}`,
  );
  const networkConfig = path.join(res, NETWORK_CONFIG.file);
  // Stays empty when the file is missing, so the anchor checks below fail with "found: none"
  // instead of throwing.
  let anchors: string[] = [];
  if (existsSync(networkConfig)) {
    const xml = (await XML.readXMLAsync({ path: networkConfig })) as {
      'network-security-config'?: {
        'base-config'?: { 'trust-anchors'?: { certificates?: { $: { src: string } }[] }[] }[];
      };
    };
    // The parser wraps child elements in arrays, hence the [0] steps; a level that is absent ends
    // in an empty list.
    anchors = (xml['network-security-config']?.['base-config']?.[0]?.['trust-anchors']?.[0]?.certificates ?? []).map(
      (c) => c.$.src,
    );
  }
  check(existsSync(networkConfig), `res/${NETWORK_CONFIG.file} is missing (with_isrg_root_x1 writes it)`);
  // Both are needed: declaring trust anchors replaces Android's default set, so without "system"
  // the certificates that rely on the device's own store would no longer be accepted.
  for (const source of ['system', CERT.reference]) {
    check(
      anchors.includes(source),
      `res/${NETWORK_CONFIG.file}: the base trust anchors lack "${source}" (found: ${anchors.join(', ') || 'none'})`,
    );
  }
  // Android ignores the XML file unless the manifest names it, so its presence in res is not
  // enough.
  const appNetworkConfig = application.$['android:networkSecurityConfig'];
  check(
    appNetworkConfig === NETWORK_CONFIG.reference,
    `AndroidManifest.xml: <application> android:networkSecurityConfig is "${appNetworkConfig ?? ''}", expected "${NETWORK_CONFIG.reference}"`,
  );

  // expo-splash-screen
  const splash = pluginOptions('expo-splash-screen');
  const splashColor = optionText(splash, 'expo-splash-screen', 'backgroundColor');
  if (splashColor) {
    // Compared in lower case because hex colours may differ in case: "#FFAA00" and "#ffaa00" are
    // the same colour.
    check(
      colors?.[SPLASH.color]?.toLowerCase() === splashColor.toLowerCase(),
      `res/values/colors.xml: ${SPLASH.color} is "${colors?.[SPLASH.color] ?? ''}", expected the splash colour "${splashColor}"`,
    );
  }
  const theme = styles?.find((s) => s.$.name === SPLASH.theme);
  // The underscore property holds an element's text. A missing theme or item gives undefined,
  // which fails the comparison.
  const themeItem = (name: string) => theme?.item.find((i) => i.$.name === name)?._;
  check(
    themeItem('windowSplashScreenBackground') === `@color/${SPLASH.color}`,
    `res/values/styles.xml: ${SPLASH.theme} does not take its background from @color/${SPLASH.color}`,
  );
  check(
    themeItem('windowSplashScreenAnimatedIcon') === `@drawable/${SPLASH.logo}`,
    `res/values/styles.xml: ${SPLASH.theme} does not show @drawable/${SPLASH.logo}`,
  );
  // The theme takes effect at launch only if the activity uses it, so its definition and its use
  // are checked separately.
  const activityTheme = activity.$['android:theme'];
  check(
    activityTheme === `@style/${SPLASH.theme}`,
    `AndroidManifest.xml: the main activity's theme is "${activityTheme ?? ''}", expected "@style/${SPLASH.theme}"`,
  );
  for (const density of DENSITIES) {
    check(
      isPng(path.join(res, `drawable-${density}`, `${SPLASH.logo}.png`)),
      `res/drawable-${density}/${SPLASH.logo}.png is missing or not a PNG (from the splash "image")`,
    );
  }

  // expo-notifications
  const notifications = pluginOptions('expo-notifications');
  const channel = optionText(notifications, 'expo-notifications', 'defaultChannel');
  // A plain string rather than a resource reference, so it can be compared with the configured
  // channel directly.
  const channelValue = metaData(NOTIFICATIONS.channelMetaData)?.['android:value'];
  if (channel) {
    check(
      channelValue === channel,
      `AndroidManifest.xml: meta-data ${NOTIFICATIONS.channelMetaData} is "${channelValue ?? ''}", expected the default channel "${channel}"`,
    );
  }
  // The returned path is not needed: the call is there to record a failure when the option is
  // missing. The generated pictures are checked per density below.
  optionText(notifications, 'expo-notifications', 'icon');
  // The two names are read by different receivers, Expo's notifications module and Firebase
  // Messaging, and must point to the same drawable.
  for (const name of NOTIFICATIONS.iconMetaData) {
    const icon = metaData(name)?.['android:resource'];
    check(
      icon === `@drawable/${NOTIFICATIONS.icon}`,
      `AndroidManifest.xml: meta-data ${name} is "${icon ?? ''}", expected "@drawable/${NOTIFICATIONS.icon}"`,
    );
  }
  for (const density of DENSITIES) {
    check(
      isPng(path.join(res, `drawable-${density}`, `${NOTIFICATIONS.icon}.png`)),
      `res/drawable-${density}/${NOTIFICATIONS.icon}.png is missing or not a PNG (from the notification "icon")`,
    );
  }
  const iconColor = optionText(notifications, 'expo-notifications', 'color');
  if (iconColor) {
    // The optional steps make a missing colour undefined, which counts as a mismatch and is shown
    // as "" in the message.
    check(
      colors?.[NOTIFICATIONS.color]?.toLowerCase() === iconColor.toLowerCase(),
      `res/values/colors.xml: ${NOTIFICATIONS.color} is "${colors?.[NOTIFICATIONS.color] ?? ''}", expected "${iconColor}"`,
    );
  }
}

/**
 * Copy, prebuild and check must run in this order, as each works on what the step before left in
 * the scratch folder.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tavro-prebuild-'));
  try {
    copyProject(scratch);
    prebuild(scratch);
    await checkAndroidProject(path.join(scratch, 'android'));
  } finally {
    // Runs before the process.exit below, which would skip a pending finally block and leave the
    // scratch folder behind.
    removeScratch(scratch);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length) {
    console.error(`prebuild check: ${failures.length} failed, ${passed} passed (${seconds} s)`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    // A non-zero status makes the npm script fail once every collected failure has been printed.
    process.exit(1);
  }
  console.log(
    `prebuild check: the Android project has the certificate, network security config, splash and notification settings (${passed} checks, ${seconds} s)`,
  );
}

// Reached by errors that stop the run, such as a failed prebuild; these print their own message in
// place of the summary.
main().catch((error: unknown) => {
  console.error(`prebuild check: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
