// The native projects as the stores get them, read back after the CLI has synced a scratch
// copy of them: no SDK runs here, so this is what can be known without one.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { parseAppConfig } from '../src/infrastructure/settings/appConfig';
import { ANDROID_APP_LINKS_FILE, IOS_ENTITLEMENTS_FILE, writeAppLinkFiles } from './appLinkFiles';
import { appLinksHost, deploymentSettings, nativeConfig } from './nativeConfig';
import { buildNumber } from './projectVersion';
import { dropCompressedCopies, writeNativeConfig } from './writeNativeConfig';

const repo = resolve(import.meta.dirname, '..');
/**
 * Made while the module loads and filled by the `before` hook. Tests look at the synced projects
 * through `read` and at the originals through `repo`, so the sync never touches the working copy.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kesta-native-'));
const read = (path: string) => readFileSync(join(scratch, path), 'utf8');

interface PackageJson {
  readonly version: string;
  readonly dependencies: Readonly<Record<string, string>>;
}
/**
 * Taken from the repo and not from the scratch copy, which is still empty when the plugin list
 * below is derived.
 */
const packageJson = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as PackageJson;

/** The Capacitor plugins the web code imports: every `@capacitor/` dependency but the runtime. */
const capacitorPlugins = Object.keys(packageJson.dependencies).filter(
  (name) =>
    name.startsWith('@capacitor/') &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);

/** The project files as they would be committed: tracked or new, never ignored. */
const projectFiles = execFileSync(
  'git',
  [
    'ls-files',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    'android',
    'ios',
    'package.json',
    'capacitor.config.ts',
  ],
  { cwd: repo, encoding: 'utf8' },
)
  .split('\n')
  .filter((file) => file !== '' && existsSync(join(repo, file)));

/** The web app whose links the apps open, as a deployment gives it. */
const WEB_APP_URL = 'https://app.fund.example/';

/**
 * Set by the hook and judged by the first test, so a failed sync is reported there with its
 * output. The status is also null after the run if the process could not start or was ended by a
 * signal.
 */
let syncOutput = '';
let syncStatus: number | null = null;

// The order counts: config.json and the link files must be written, and the compressed copies
// dropped, before the sync carries dist into both projects.
before(() => {
  // git ls-files names files and no folders, so each file's parent is made first.
  for (const file of projectFiles) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(repo, file), join(scratch, file));
  }
  // Real copies, not links: the CLI writes paths relative to where the plugins really are.
  for (const name of ['@capacitor', 'cordova-plugin-inappbrowser']) {
    cpSync(join(repo, 'node_modules', name), join(scratch, 'node_modules', name), {
      recursive: true,
    });
  }
  // TypeScript has to be found from the scratch project for the CLI to load capacitor.config.ts.
  // It is no plugin whose path gets written into the projects, so a link does here.
  symlinkSync(
    join(repo, 'node_modules', 'typescript'),
    join(scratch, 'node_modules', 'typescript'),
  );
  // No build is started here; without one the hook stops and names the command to run.
  assert.ok(
    existsSync(join(repo, 'dist', 'index.html')),
    'the web build is missing: npm run build',
  );
  // A copy, because the steps below write config.json into it and delete files from it, while the
  // last test still counts the compressed files in the repo's own dist.
  cpSync(join(repo, 'dist'), join(scratch, 'dist'), { recursive: true });
  // As build:native writes them, from projects that hold what git would commit: no Firebase
  // file, and the example's settings with a web app whose links the apps open.
  const example = deploymentSettings(join(repo, 'config.example.json'), {});
  // The spread keeps the example's settings and sets webAppUrl over whatever it may hold, so
  // appLinksHost gives app.fund.example, the host that the link test expects.
  const settings = { ...example, raw: { ...(example.raw as object), webAppUrl: WEB_APP_URL } };
  // The Firebase files are looked for under `scratch`, which received no ignored file, so one
  // lying in a developer's working copy cannot switch push on.
  writeNativeConfig(join(scratch, 'dist'), nativeConfig(settings, scratch));
  dropCompressedCopies(join(scratch, 'dist'));
  writeAppLinkFiles(scratch, appLinksHost(settings));
  // On the Node that runs this check: the CLI refuses one older than 22.
  const cli = join(repo, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  // Unlike execFileSync, spawnSync does not throw on a failing exit status, so the hook goes on to
  // store what the CLI printed.
  const sync = spawnSync(process.execPath, [cli, 'sync'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
  });
  syncOutput = `${sync.stdout}${sync.stderr}`;
  syncStatus = sync.status;
});

after(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('the native projects', () => {
  it('sync for both platforms without a warning', () => {
    assert.equal(syncStatus, 0, syncOutput);
    assert.match(syncOutput, /update android/);
    assert.match(syncOutput, /update ios/);
    // A warning need not change the exit status, so the text of both streams is searched as well.
    assert.doesNotMatch(syncOutput, /\[(warn|error)\]|mismatch/i, syncOutput);
  });

  it('are committed as the CLI leaves them', () => {
    // Guards the comparison below: with no files listed for a platform, it would have nothing to
    // compare and would pass.
    for (const platform of ['android/', 'ios/']) {
      assert.ok(
        projectFiles.some((file) => file.startsWith(platform)),
        `no ${platform} project`,
      );
    }
    // The scratch files began as copies of these, so a difference is something that the hook's
    // steps rewrote. What git ignores, the two link files included, is not in the list and may
    // differ.
    const changed = projectFiles.filter(
      (file) => read(file) !== readFileSync(join(repo, file), 'utf8'),
    );
    assert.deepEqual(changed, [], 'run npm run build:native and commit what it changes');
  });

  it('name the app and its id as capacitor.config.ts does, in portrait', () => {
    // This JSON is what the CLI made of capacitor.config.ts, so the id and the name come from
    // there without loading any TypeScript.
    const { appId, appName } = JSON.parse(
      read('android/app/src/main/assets/capacitor.config.json'),
    ) as {
      appId: string;
      appName: string;
    };
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId}"`));
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${appName}</string>`),
    );
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:name="\.MainActivity"\s+android:screenOrientation="portrait"/);
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // The set folds repeated settings into one, so it equals a set of one only if every occurrence
    // carries the same id. Where nothing matches, `match` gives null and the set is empty, which
    // fails too. The other checks on project.pbxproj that compare sets work the same way.
    assert.deepEqual(
      new Set(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+/g)),
      new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${appId}`]),
    );
    const plist = read('ios/App/App/Info.plist');
    assert.match(
      plist,
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`),
    );
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      // `[^]` matches line breaks as well, and the lazy `*?` stops at the first `</array>`, so the
      // list holds this key's orientations and not those of the next key.
      const list = new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`).exec(plist)?.[1] ?? '';
      // What remains after the filter is not portrait. UIInterfaceOrientationPortraitUpsideDown
      // shares the prefix and is let through, while UIInterfaceOrientationLandscapeLeft would
      // remain and show up in the failure.
      assert.deepEqual(
        [...list.matchAll(/<string>(\w+)<\/string>/g)]
          .map((m) => m[1])
          .filter((o) => !o?.startsWith('UIInterfaceOrientationPortrait')),
        [],
        key,
      );
    }
  });

  it('ask for the permissions that push and the services need, with an icon for notifications', () => {
    const permissions = [
      ...read('android/app/src/main/AndroidManifest.xml').matchAll(
        /<uses-permission android:name="([^"]+)"/g,
      ),
    ].map((m) => m[1]);
    // The whole list is compared, so an added permission fails as surely as a lost one. This is
    // the app's own manifest: permissions that libraries bring in when Gradle merges theirs do not
    // appear in it.
    assert.deepEqual(permissions.sort(), [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    const icon = /default_notification_icon"\s+android:resource="@drawable\/(\w+)"/.exec(
      read('android/app/src/main/AndroidManifest.xml'),
    )?.[1];
    // The name is checked first, or a manifest without the entry would send existsSync looking for
    // undefined.xml.
    assert.ok(
      icon !== undefined &&
        existsSync(join(scratch, `android/app/src/main/res/drawable/${icon}.xml`)),
    );
  });

  it('carry the version of package.json everywhere', () => {
    const { version } = packageJson;
    const gradle = read('android/app/build.gradle');
    // The dots are escaped so that they match only dots, not any character.
    assert.match(gradle, new RegExp(`versionName "${version.replaceAll('.', '\\.')}"\\n`));
    // The line break after the number keeps a longer one from passing: for version 2.10.4 the code
    // is 20000 + 1000 + 4 = 21004, and 210040 would otherwise match as well.
    assert.match(gradle, new RegExp(`versionCode ${buildNumber(version)}\\n`));
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.deepEqual(
      new Set(pbx.match(/MARKETING_VERSION = [^;]+/g)),
      new Set([`MARKETING_VERSION = ${version}`]),
    );
    assert.deepEqual(
      new Set(pbx.match(/CURRENT_PROJECT_VERSION = [^;]+/g)),
      new Set([`CURRENT_PROJECT_VERSION = ${buildNumber(version)}`]),
    );
  });

  it('target iOS 16 with the push entitlement', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.deepEqual(
      new Set(pbx.match(/IPHONEOS_DEPLOYMENT_TARGET = [^;]+/g)),
      new Set(['IPHONEOS_DEPLOYMENT_TARGET = 16.0']),
    );
    // The Swift package states its lowest iOS version apart from the Xcode project, so the two are
    // checked separately.
    assert.match(read('ios/App/CapApp-SPM/Package.swift'), /platforms: \[\.iOS\(\.v16\)\]/);
    // With the `g` flag `match` returns whole matches and no groups, so the value is cut out:
    // `CODE_SIGN_ENTITLEMENTS = ` is 25 characters long, and the -1 drops the semicolon.
    const entitlements = (pbx.match(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g) ?? []).map((m) =>
      m.slice(25, -1),
    );
    // A list and not a set: the setting must appear twice, so losing it from one build
    // configuration fails.
    assert.deepEqual(entitlements, ['App/App.entitlements', 'App/App.entitlements']);
    assert.match(
      read(IOS_ENTITLEMENTS_FILE),
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/,
    );
  });

  it('open the web app’s links, both for the host that build:native is given', () => {
    const { hostname } = new URL(WEB_APP_URL);
    // iOS: the entitlement that the App target is signed with.
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    const entitlementsFile = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(pbx)?.[1] ?? '';
    // Xcode's path is relative to ios/App, so App/App.entitlements becomes
    // ios/App/App/App.entitlements. It must be the very file that writeAppLinkFiles writes, or the
    // host would land where signing never looks.
    assert.equal(join('ios/App', entitlementsFile), IOS_ENTITLEMENTS_FILE);
    const domains =
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([^]*?)<\/array>/.exec(
        read(IOS_ENTITLEMENTS_FILE),
      )?.[1];
    // Exactly one domain is expected. If the key is missing, `domains` is undefined and the empty
    // list fails the comparison.
    assert.deepEqual(
      [...(domains ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]),
      [`applinks:${hostname}`],
    );
    // Android: the property Gradle reads from that file into the manifest's verified filter.
    const gradle = read('android/app/build.gradle');
    // The file's name and the property's are taken from the Gradle script, so a rename on either
    // side breaks the test. rootProject is the android folder, hence the join.
    const file = /def appLinksFile = rootProject\.file\('([^']+)'\)/.exec(gradle)?.[1] ?? '';
    assert.equal(join('android', file), ANDROID_APP_LINKS_FILE);
    // If the script no longer reads the property this way, the name is empty and the pattern below
    // begins with `^=`, which a `host=` line does not match.
    const property = /appLinksHost: appLinks\.getProperty\('(\w+)'/.exec(gradle)?.[1] ?? '';
    assert.match(read(ANDROID_APP_LINKS_FILE), new RegExp(`^${property}=${hostname}$`, 'm'));
    // The manifest still holds the placeholder, which Gradle fills in at build time. With no
    // Gradle run here, the chain is checked link by link: file, property, placeholder.
    assert.match(
      read('android/app/src/main/AndroidManifest.xml'),
      /<intent-filter android:autoVerify="true">[^]*?<data android:scheme="https" \/>\s*<data android:host="\$\{appLinksHost\}" \/>/,
    );
  });

  it("wire push: the app delegate forwards registration, Android's Firebase plugin needs the deployment's file", () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Cuts one method out of the Swift source, from its signature to the first closing brace
    // indented by four spaces, which ends a member of the class. Deeper braces are indented
    // further, so the cut does not stop early, and a `post` in another method cannot satisfy the
    // check.
    const method = (signature: string) => {
      const start = delegate.indexOf(signature);
      assert.notEqual(start, -1, signature);
      return delegate.slice(start, delegate.indexOf('\n    }\n', start));
    };
    assert.match(
      method('didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data)'),
      /post\(name: \.capacitorDidRegisterForRemoteNotifications/,
    );
    assert.match(
      method('didFailToRegisterForRemoteNotificationsWithError error: Error)'),
      /post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
    // The Firebase plugin fails a build that lacks its file, so it has to be applied on this
    // condition for a project without push to build at all.
    assert.match(
      read('android/app/build.gradle'),
      /if \(file\('google-services\.json'\)\.exists\(\)\) \{\n\s+apply plugin: 'com\.google\.gms\.google-services'\n\}/,
    );
    for (const file of [
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
      'android/keystore.properties',
      'android/upload.jks',
    ]) {
      // `check-ignore -q` prints nothing and exits with 0 only for an ignored path. The file
      // itself need not exist, so this works on a checkout that has none of them.
      const ignored = spawnSync('git', ['check-ignore', '-q', file], { cwd: repo });
      assert.equal(ignored.status, 0, `${file}, the deployment's, is ignored`);
    }
  });

  it('declare in the privacy manifest every required-reason API that the app and its plugins use', () => {
    // Apple's categories, with what in Swift or Objective-C reaches them.
    const categories: Readonly<Record<string, RegExp>> = {
      UserDefaults: /\b(NS)?UserDefaults\b/,
      FileTimestamp:
        /\b(creationDate|modificationDate|contentModificationDate)\w*|NSFile(Creation|Modification)Date|\bgetattrlist\b|\bf?stat\(/,
      SystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
      DiskSpace: /\bvolume(Available|Total)Capacity|NSFileSystem(Free|Size)|\bstatv?fs\b/,
      ActiveKeyboards: /\bactiveInputModes\b/,
    };
    // Collects the app's own sources, each Capacitor plugin's ios folder and the InAppBrowser's. A
    // folder that does not exist adds nothing, so a plugin without iOS code does not stop the
    // test.
    const sources = [
      join(scratch, 'ios/App/App'),
      ...capacitorPlugins.map((plugin) => join(scratch, 'node_modules', plugin, 'ios')),
      join(scratch, 'node_modules/cordova-plugin-inappbrowser/src/ios'),
    ].flatMap((dir) =>
      existsSync(dir)
        ? readdirSync(dir, { recursive: true, encoding: 'utf8' })
            .filter((f) => /\.(swift|m|mm|h)$/.test(f))
            .map((f) => join(dir, f))
        : [],
    );
    // Shows that the plugin folders were really searched; with wrong paths the list would shrink
    // silently and fewer categories would seem to be in use.
    assert.ok(
      sources.some((f) => f.includes('PreferencesPlugin')),
      'the plugin sources are read',
    );
    const used = new Map<string, string>();
    for (const file of sources) {
      const code = readFileSync(file, 'utf8');
      for (const [category, api] of Object.entries(categories)) {
        // Keeps the first file found for a category, with the scratch path cut off, so that a
        // failure can name where the API is used.
        if (api.test(code) && !used.has(category)) used.set(category, file.slice(scratch.length));
      }
    }
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    // Maps each declared category to its reason codes, four hexadecimal digits, a dot and a digit.
    // An empty array of reasons gives an empty list, which the length check below refuses.
    const declared = new Map(
      [
        ...manifest.matchAll(
          /<string>NSPrivacyAccessedAPICategory(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([^]*?)<\/array>/g,
        ),
      ].map((m) => [m[1], [...(m[2] ?? '').matchAll(/<string>([0-9A-F]{4}\.\d)<\/string>/g)]]),
    );
    // Comes before the comparison of names because its message tells which file needs the
    // category. The comparison then covers the other direction, a category declared that no source
    // uses.
    for (const [category, file] of used) {
      assert.ok((declared.get(category) ?? []).length > 0, `${category}, used in ${file}`);
    }
    assert.deepEqual([...declared.keys()].sort(), [...used.keys()].sort(), 'nothing unused');
    assert.match(manifest, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    // The comma right after the comment marks an entry in a list of files, as in the Resources
    // build phase. The line that defines the build file has ` = {` there instead and does not
    // count.
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      /\/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/,
      'the manifest is bundled',
    );
  });

  it('sign the App Bundle with the upload key the release job hands to Gradle', () => {
    const variables = [
      ...read('android/app/build.gradle').matchAll(/System\.getenv\('(\w+)'\)/g),
    ].map((m) => m[1]);
    // Without a fixed count, a Gradle script that no longer reads the variables would give the
    // loop below nothing to check.
    assert.equal(variables.length, 4);
    const workflow = readFileSync(join(repo, '.github/workflows/native.yml'), 'utf8');
    // Runs from the Gradle command to the end of the workflow, so a name counts only after the
    // command. If the command is gone, indexOf gives -1 and the slice keeps just the last
    // character, in which no name is found.
    const bundleStep = workflow.slice(workflow.indexOf('./gradlew bundleRelease'));
    for (const name of variables) assert.match(bundleStep, new RegExp(`\\n\\s+${name}: `), name);
  });

  it('hold every icon and splash, none of them the template’s', () => {
    const templates = join(scratch, 'templates');
    const templateSums = new Set<string>();
    // Each archive is unpacked into a folder of its own, so files with the same path in both
    // cannot overwrite each other.
    for (const archive of ['android-template.tar.gz', 'ios-spm-template.tar.gz']) {
      const into = join(templates, archive);
      mkdirSync(into, { recursive: true });
      execFileSync('tar', [
        'xzf',
        join(repo, 'node_modules/@capacitor/cli/assets', archive),
        '-C',
        into,
      ]);
    }
    const pictures = (dir: string): string[] =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.png'))
        .map((f) => join(dir, f));
    // Hashes the bytes, so a template picture is recognised under any name or folder, but only
    // while it is unchanged.
    const sum = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
    for (const file of pictures(templates)) templateSums.add(sum(file));

    const res = join(scratch, 'android/app/src/main/res');
    // Five densities with four icons and four splashes each make 40 paths. The ldpi layers are not
    // asked for here; the test of the layers opens them.
    const expected = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
      ...[
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ].map((n) => `mipmap-${density}/${n}.png`),
      ...['port', 'land', 'port-night', 'land-night'].map(
        (o) => `drawable-${o}-${density}/splash.png`,
      ),
    ]);
    const iosSets = ['AppIcon.appiconset', 'Splash.imageset'].map((set) =>
      join(scratch, 'ios/App/App/Assets.xcassets', set),
    );
    // Contents.json decides which pictures iOS needs. An entry without a filename turns into the
    // path `(none)`, which does not exist and so is reported as missing.
    const iosNamed = iosSets.flatMap((set) =>
      (
        JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
          images: { filename?: string }[];
        }
      ).images.map((image) => join(set, image.filename ?? '(none)')),
    );
    const missing = [...expected.map((f) => join(res, f)), ...iosNamed].filter(
      (f) => !existsSync(f),
    );
    assert.deepEqual(missing, []);
    // Takes every PNG found and not just the expected ones, so a template picture left at some
    // other density is caught too.
    const all = [...pictures(res), ...iosSets.flatMap(pictures)];
    assert.deepEqual(
      all.filter((f) => templateSums.has(sum(f))),
      [],
    );
  });

  it('draw the adaptive icon layers whole, 108 dp, with the artwork in the 66 dp circle', async () => {
    const res = join(scratch, 'android/app/src/main/res');
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = read(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
      // The layers already fill the 108 dp, so an inset would shrink the artwork a second time.
      assert.doesNotMatch(icon, /<inset/, name);
      assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_foreground"/, name);
    }
    const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const layer of ['foreground', 'background']) {
        const file = join(res, `mipmap-${density}/ic_launcher_${layer}.png`);
        const { width, height } = await sharp(file).metadata();
        // From 108 × 0.75 = 81 px at ldpi to 108 × 4 = 432 px at xxxhdpi; each product is a whole
        // number, so no rounding is needed.
        assert.deepEqual([width, height], [108 * scale, 108 * scale], file);
      }
    }
    // Only the largest foreground is measured, since its pixels follow the edge of the circle most
    // finely.
    const { data, info } = await sharp(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    // A circle 66 dp wide has a radius of 33 dp: in a picture of 432 px that is 33 / 108 × 432 =
    // 132 px around the centre at 216.
    const safe = (33 / 108) * info.width;
    let outside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // The raw data runs row by row with `info.channels` bytes a pixel, and the fourth byte of
        // an RGBA pixel is its alpha.
        const alpha = data[(y * info.width + x) * info.channels + 3] ?? 0;
        // The added 0.5 measures from the middle of a pixel. In the column x = 216, the pixel at y
        // = 84 is about 131.5 px from the centre and inside, the one at y = 83 about 132.5 px and
        // outside. Even a faintly opaque pixel counts.
        if (alpha > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe) outside++;
      }
    }
    assert.equal(outside, 0, 'pixels of the artwork outside the safe zone');
  });

  it('name every resource the manifest points at, the channel in both languages', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const res = 'android/app/src/main/res';
    // Joins the text of all files in a values folder, since a resource may be declared in any of
    // them. A folder that does not exist gives an empty text, so the check on it fails with a
    // message and not with a read error.
    const values = (dir: string) =>
      existsSync(join(scratch, res, dir))
        ? readdirSync(join(scratch, res, dir))
            .map((f) => read(`${res}/${dir}/${f}`))
            .join('\n')
        : '';
    for (const [, kind = '', name = ''] of manifest.matchAll(
      /"@(xml|string|drawable|mipmap|color)\/(\w+)"/g,
    )) {
      const found = ['string', 'color'].includes(kind)
        ? values('values').includes(`<${kind} name="${name}"`)
        : readdirSync(join(scratch, res)).some(
            (dir) =>
              dir.startsWith(kind) &&
              readdirSync(join(scratch, res, dir)).some((f) => f.startsWith(`${name}.`)),
          );
      assert.ok(found, `@${kind}/${name}`);
    }
    assert.match(
      manifest,
      /default_notification_channel_id"\s+android:value="@string\/notification_channel_id"/,
    );
    // The default folder and the Kyrgyz one must each hold a name of at least one character, or
    // phones in one language would show the other's.
    for (const dir of ['values', 'values-ky']) {
      assert.match(values(dir), /<string name="notification_channel_name">[^<]+</, dir);
    }
    assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    assert.match(manifest, /android:fullBackupContent="@xml\/backup_rules"/);
  });

  it('ask the App Store for what the app is: arm64 iPhones, no own encryption, Russian and Kyrgyz', () => {
    const plist = read('ios/App/App/Info.plist');
    // Returns the element after a key as text: a whole array, an element with its content, or an
    // empty one such as `<false/>`. A missing key gives undefined, which fails every comparison
    // below.
    const value = (key: string) =>
      new RegExp(`<key>${key}</key>\\s*(<array>[^]*?</array>|<[^>]+>[^<]*</\\w+>|<\\w+/>)`).exec(
        plist,
      )?.[1];
    assert.equal(
      value('UIRequiredDeviceCapabilities')?.replace(/\s/g, ''),
      '<array><string>arm64</string></array>',
    );
    assert.equal(value('ITSAppUsesNonExemptEncryption'), '<false/>');
    assert.equal(value('CFBundleDevelopmentRegion'), '<string>ru</string>');
    assert.equal(
      value('CFBundleLocalizations')?.replace(/\s/g, ''),
      '<array><string>ru</string><string>ky</string></array>',
    );
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.deepEqual(
      new Set(pbx.match(/TARGETED_DEVICE_FAMILY = [^;]+/g)),
      new Set(['TARGETED_DEVICE_FAMILY = 1']),
    );
    assert.match(
      pbx,
      /developmentRegion = ru;\s+hasScannedForEncodings = 0;\s+knownRegions = \(\s+ru,\s+ky,\s+Base,\s+\);/,
    );
    assert.match(read('ios/App/App/AppDelegate.swift'), /^@main\nclass AppDelegate/m);
  });

  it('keep the Gradle wrapper scripts as the template has them', () => {
    const archive = join(repo, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');
    for (const file of ['gradlew', 'gradlew.bat']) {
      // `-O` sends the archived file to standard output, so its text is compared without unpacking
      // anything.
      const template = execFileSync('tar', ['-xzOf', archive, file], { encoding: 'utf8' });
      assert.equal(read(`android/${file}`), template, file);
    }
  });

  it('include every Capacitor plugin of package.json and the InAppBrowser', () => {
    const androidPlugins = (
      JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    ).map((p) => p.pkg);
    // Equality covers both directions, a plugin that the sync left out and one that package.json
    // does not name. capacitorPlugins is copied before sorting because `sort` works in place and
    // other tests share the array.
    assert.deepEqual(androidPlugins.sort(), [...capacitorPlugins].sort());
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of capacitorPlugins)
      assert.ok(settings.includes(`'../node_modules/${plugin}/android'`), plugin);
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of capacitorPlugins)
      assert.ok(swift.includes(`path: "../../../node_modules/${plugin}"`), plugin);
    // The InAppBrowser is a Cordova plugin and so not in the list above. It is looked for where
    // the CLI puts such plugins: its Swift package, the copied sources of both platforms and the
    // feature in config.xml.
    assert.match(swift, /\.package\(name: "CordovaPluginInappbrowser"/);
    assert.ok(
      existsSync(
        join(
          scratch,
          'ios/capacitor-cordova-ios-plugins/sources/CordovaPluginInappbrowser/CDVWKInAppBrowser.m',
        ),
      ),
    );
    assert.match(read('android/app/src/main/res/xml/config.xml'), /<feature name="InAppBrowser">/);
    assert.ok(
      readdirSync(join(scratch, 'android/capacitor-cordova-android-plugins/src/main/java'), {
        recursive: true,
        encoding: 'utf8',
      }).some((f) => f.endsWith('InAppBrowser.java')),
    );
  });

  it('get the web build with a config.json the apps accept, push off without Firebase files', () => {
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      assert.equal(read(`${web}/index.html`), readFileSync(join(repo, 'dist/index.html'), 'utf8'));
      const raw = JSON.parse(read(`${web}/config.json`)) as unknown;
      // Puts the file that the phones will load through the build's own checks again. nativeConfig
      // works out nativePush afresh from the scratch projects, while parseAppConfig shows what the
      // file says, so both are compared.
      const config = nativeConfig({ raw, file: 'config.json', problems: [] }, scratch);
      // The app asks for a push token only on the platforms named here.
      assert.deepEqual(parseAppConfig(raw).nativePush, [], web);
      assert.deepEqual(config.nativePush, []);
    }
  });

  it('leave out the compressed copies, which their local server never sends', () => {
    const compressed = (dir: string) =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(br|gz)$/.test(f));
    // Proves that there was something to leave out; without this, a web build that made no
    // compressed copies would pass the checks below unnoticed.
    assert.ok(compressed(join(repo, 'dist')).length > 0, 'the web build has its copies');
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      assert.deepEqual(compressed(join(scratch, web)), [], web);
    }
  });
});
