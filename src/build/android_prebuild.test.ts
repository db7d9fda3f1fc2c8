/**
 * @jest-environment node
 */
// What `npx expo prebuild` writes for Android from app.config.ts and plugins/, checked offline in
// a scratch copy of the project with a stand-in google-services.json: the app's own icon,
// splash, colours, permissions, notification channel, release signing and package name.
import { execFileSync } from 'child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { DEFAULT_NOTIFICATION_CHANNEL_ID } from '@/services/notification_channel_id';
import { AppColors } from '@/theme/colors';

const projectRoot = resolve(__dirname, '..', '..');
const packageName = 'com.kalwen.myanmar';

// Only the parts of a google-services.json that the Firebase Gradle plugins read.
const standInGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'demo-kalwen' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: packageName },
      },
      api_key: [{ current_key: 'demo-api-key-for-local-emulators-00000' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Stays empty until `beforeAll` has made the directory; `afterAll` reads the empty value as
 * nothing to delete.
 */
let scratch = '';
let templateRes = '';
/**
 * These helpers build their paths when called, so they can be defined here although `scratch` is
 * only filled in by `beforeAll`.
 */
const res = (file: string) => join(scratch, 'android/app/src/main/res', file);
const read = (file: string) => readFileSync(join(scratch, file), 'utf8');
const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const appGradle = () => read('android/app/build.gradle');

/** The width of a PNG picture, from its header. */
const pngWidth = (file: string) => readFileSync(file).readUInt32BE(16);

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kalwen-prebuild-'));
  // Prebuild writes into the project it runs in, so it gets a copy of these parts and the real
  // project stays untouched. A new file that the config or a plugin reads must be added to this
  // list, or prebuild will not find it.
  for (const part of [
    'app.config.ts',
    'package.json',
    'plugins',
    'assets/images',
    'scripts/google_services_check.js',
  ]) {
    cpSync(join(projectRoot, part), join(scratch, part), { recursive: true });
  }
  // A link instead of a copy: `npx` and the config resolve their packages through it without
  // duplicating the whole folder.
  symlinkSync(join(projectRoot, 'node_modules'), join(scratch, 'node_modules'));
  writeFileSync(join(scratch, 'google-services.json'), JSON.stringify(standInGoogleServices));
  // The build machine's own KALWEN_* settings must not change what is checked.
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(buildEnv)) if (name.startsWith('KALWEN_')) delete buildEnv[name];
  // Must come after the loop, which would delete this name along with the other KALWEN_ settings.
  buildEnv.KALWEN_BACKEND = 'cloud';
  // A non-zero exit throws here and fails the whole suite. With `pipe` the output stays out of the
  // test log, but what was written to stderr is included in the error.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: buildEnv,
    stdio: 'pipe',
  });
  // The template prebuild starts from, to tell its pictures from the app's.
  templateRes = join(scratch, 'template');
  // `tar -C` changes into this directory and does not create it, so it has to exist first.
  mkdirSync(templateRes);
  execFileSync('tar', [
    'xzf',
    join(projectRoot, 'node_modules/expo/template.tgz'),
    '-C',
    templateRes,
  ]);
  // The npm archive holds everything under `package/`, so from here on the variable points at the
  // template's resource folder, laid out like the one `res` reads.
  templateRes = join(templateRes, 'package/android/app/src/main/res');
}, 120_000);

afterAll(() => {
  // Removing the tree deletes the `node_modules` link itself, not the folder it points to.
  if (scratch !== '') rmSync(scratch, { recursive: true, force: true });
});

describe('the Android project prebuild writes', () => {
  it('the package name', () => {
    expect(appGradle()).toContain(`applicationId '${packageName}'`);
    expect(appGradle()).toContain(`namespace '${packageName}'`);
  });

  it('the version and version code, both from package.json', () => {
    const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
    // Version 1.2.3 gives 1 * 10000 + 2 * 100 + 3 = 10203. The codes keep the order of the
    // versions only while minor and patch stay below 100: 1.0.100 and 1.1.0 would both give 10100.
    // A suffix such as `3-beta` would turn the patch into NaN.
    const [major, minor, patch] = String(version).split('.').map(Number);
    expect(appGradle()).toContain(`versionName "${version}"`);
    expect(appGradle()).toContain(`versionCode ${major! * 10000 + minor! * 100 + patch!}`);
  });

  it('the notification permission, and none of the template extras the app never uses', () => {
    const xml = manifest();
    expect(xml).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    );
    expect(xml).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
    // The entries have to be present with `tools:node="remove"`, not merely absent: the manifest
    // merger would otherwise still bring in a permission that a library's own manifest declares.
    for (const unused of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(xml).toContain(
        `<uses-permission android:name="android.permission.${unused}" tools:node="remove"/>`,
      );
    }
    expect(xml).toContain('android:allowBackup="false"');
  });

  it('portrait only', () => {
    // `[^>]*` keeps the match inside the activity's opening tag, so an orientation set on another
    // element does not count.
    expect(manifest()).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    );
  });

  it("the app's channel as Firebase Messaging's default, in the app's colour", () => {
    const xml = manifest();
    // `tools:replace` makes the app's value win in the manifest merge when a library declares the
    // same meta-data name with another value. The channel id comes from the app's own constant, so
    // the manifest and the code cannot drift apart unnoticed.
    expect(xml).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" ' +
        `android:value="${DEFAULT_NOTIFICATION_CHANNEL_ID}" tools:replace="android:value"/>`,
    );
    expect(xml).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_color" ' +
        'android:resource="@color/colorPrimary" tools:replace="android:resource"/>',
    );
    expect(xml).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" ' +
        'android:resource="@drawable/notification_icon"/>',
    );
  });

  it.each([
    ['colorPrimary', AppColors.primary],
    ['iconBackground', AppColors.primary],
    ['splashscreen_background', AppColors.primary],
    ['activityBackground', AppColors.white],
  ])("the colour %s as the app's %s", (name, colour) => {
    // An exact text match, so the hex colour must be written to the XML in the same letter case as
    // in `AppColors`.
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="${name}">${colour}</color>`,
    );
  });

  it('light only, with dark status-bar icons over the white pages, and the splash theme', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');
    expect(styles).toContain('<item name="colorPrimary">@color/colorPrimary</item>');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
  });

  it("the adaptive icon from the app's foreground, monochrome layer and brown background", () => {
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toEqual(
      expect.stringContaining('<background android:drawable="@color/iconBackground"/>'),
    );
    const icon = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    "the app's launcher icons and splash picture at %s, not the template's",
    (density) => {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(existsSync(res(`mipmap-${density}/${layer}.webp`))).toBe(true);
      }
      // The status-bar icon is 24 dp.
      const scale = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }[density]!;
      // The side is 24 dp times the density's scale: 36 pixels at hdpi (24 * 1.5) and 96 at
      // xxxhdpi (24 * 4). Only the width is compared.
      expect(pngWidth(res(`drawable-${density}/notification_icon.png`))).toBe(24 * scale);
      for (const file of [
        `mipmap-${density}/ic_launcher.webp`,
        `mipmap-${density}/ic_launcher_round.webp`,
        `drawable-${density}/splashscreen_logo.png`,
      ]) {
        // Compares the bytes with the template's picture of the same name. Both files must exist,
        // since a missing one makes `readFileSync` throw, so a picture renamed in the template
        // also fails here.
        expect(readFileSync(res(file)).equals(readFileSync(join(templateRes, file)))).toBe(false);
      }
    },
  );

  it('release signing from the settings kept outside git, never the debug key', () => {
    const gradle = appGradle();
    const names = [
      'KALWEN_UPLOAD_STORE_FILE',
      'KALWEN_UPLOAD_STORE_PASSWORD',
      'KALWEN_UPLOAD_KEY_ALIAS',
      'KALWEN_UPLOAD_KEY_PASSWORD',
    ];
    // Expects the names as one Groovy list in exactly this order, quoted and separated by a comma
    // and a space.
    expect(gradle).toContain(`def kalwenSigningNames = [${names.map((n) => `'${n}'`).join(', ')}]`);
    // In Groovy `?:` falls through on null or empty, so a Gradle property wins and the environment
    // variable is used only without one.
    expect(gradle).toContain('findProperty(name) ?: System.getenv(name)');
    // The store file has to be set inside the `isEmpty` condition, so that the build file can
    // still be evaluated on a machine without the signing settings.
    expect(gradle).toMatch(
      /signingConfigs \{[\s\S]*release \{\s*if \(kalwenSigningMissing\.isEmpty\(\)\) \{\s*storeFile file\(kalwenSigning\.KALWEN_UPLOAD_STORE_FILE\)/,
    );
    // The capture ends at the first closing brace indented by exactly eight spaces, the one that
    // closes `release`; deeper blocks inside it are kept. If the layout changes and nothing
    // matches, the value is undefined and the next expectation fails.
    const releaseBuildType = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
    expect(releaseBuildType).toContain('signingConfig signingConfigs.release');
    expect(releaseBuildType).not.toContain('signingConfigs.debug');
    // A release task without the settings stops the build and names them (EAS Build signs
    // with the key it keeps).
    expect(gradle).toContain("it.name.toLowerCase().contains('release')");
    expect(gradle).toContain("def kalwenSignedByEas = System.getenv('EAS_BUILD') == 'true'");
    // A plain quoted string, not a template literal: `${...}` is Groovy text that must appear
    // literally in the build file.
    expect(gradle).toContain(
      "Set ${kalwenSigningMissing.join(', ')} in ~/.gradle/gradle.properties or the environment.",
    );
  });

  it('release signing once, when prebuild runs again over the written project', () => {
    const { applyReleaseSigning } = jest.requireActual('../../plugins/with_release_signing');
    // The build file already went through the plugin during prebuild, so applying it again must
    // return the same text; otherwise each run over an existing project would change the signing
    // block again.
    expect(applyReleaseSigning(appGradle())).toBe(appGradle());
  });
});
