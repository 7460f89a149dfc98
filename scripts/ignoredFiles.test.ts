/*
 * Asks git itself which sample paths it would ignore, so the ignore rules are tested by their
 * effect and not by their text. The setup builds a throwaway repository holding copies of the
 * ignore files; `ignored` then pipes a list of paths through git there and returns those that
 * match. Each test compares that answer with its list: the same list back for what must stay out,
 * an empty one for what must be kept. The sample paths are only names and are never created.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repo = join(import.meta.dirname, '..');
let copy: string;

/** A fresh repository that holds this one's ignore files and nothing else. */
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'kesta-ignored-'));
  execFileSync('git', ['init', '--quiet'], { cwd: copy });
  // Lists tracked ignore files only, so a new one counts once it is added to git. Their contents
  // come from the working tree, so uncommitted edits are tested too.
  const ignoreFiles = execFileSync('git', ['ls-files', '--', '.gitignore', '**/.gitignore'], {
    cwd: repo,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '');
  // With no rules copied, nothing would be ignored and the test of the kept files would pass
  // without proving anything.
  expect(ignoreFiles).toContain('.gitignore');
  for (const file of ignoreFiles) {
    // Each file keeps its folder, since its patterns apply from there down: `android/.gitignore`
    // needs `android` first. For the root file `dirname` gives `.`, which `recursive` accepts as
    // already there.
    mkdirSync(join(copy, dirname(file)), { recursive: true });
    cpSync(join(repo, file), join(copy, file));
  }
});

afterAll(() => {
  rmSync(copy, { recursive: true, force: true });
});

/** The paths among `paths` that git would leave out of a commit. */
function ignored(paths: readonly string[]): string[] {
  // Exit 1 when none is ignored; its output is then empty.
  const run = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
    cwd: copy,
    input: paths.join('\n'),
    encoding: 'utf8',
  });
  // Another status, or null when git could not run, is a failure and not an answer; git's own
  // message is shown with it.
  expect(run.status === 0 || run.status === 1, run.stderr).toBe(true);
  // The output ends in a newline, so splitting leaves an empty last entry to drop.
  return run.stdout.split('\n').filter((path) => path !== '');
}

describe('what git keeps out of the repository', () => {
  const secrets = [
    // The Android upload key and its passwords
    'android/keystore.properties',
    'android/upload.jks',
    'android/app/release.keystore',
    // The deployment's Firebase files and settings
    'android/app/google-services.json',
    'ios/App/App/GoogleService-Info.plist',
    'deployment.json',
  ];
  const buildOutput = [
    'dist/index.html',
    'dist-sourcemaps/assets/index.js.map',
    'node_modules/preact/package.json',
    'android/build/outputs/logs/manifest.txt',
    'android/app/build/outputs/apk/debug/app-debug.apk',
    'android/app/build/outputs/bundle/release/app-release.aab',
    'android/.gradle/8.14.3/checksums/checksums.lock',
    'android/local.properties',
    'android/app-links.properties',
    'android/app/src/main/assets/public/index.html',
    'android/capacitor-cordova-android-plugins/build.gradle',
    'ios/App/build/Release-iphoneos/App.app/Info.plist',
    'ios/DerivedData/App/Logs/Build/LogStoreManifest.plist',
    'ios/App/App/public/index.html',
    'ios/App/App/App.entitlements',
    'ios/App/App.xcodeproj/xcuserdata/dev.xcuserdatad/xcschemes/xcschememanagement.plist',
    'ios/capacitor-cordova-ios-plugins/sources/CordovaPluginInappbrowser/CDVWKInAppBrowser.m',
    'test-results/.last-run.json',
  ];
  const committed = [
    'config.example.json',
    'package-lock.json',
    'public/manifest.webmanifest',
    'android/build.gradle',
    'android/app/build.gradle',
    'android/gradle/wrapper/gradle-wrapper.properties',
    'android/app/src/main/AndroidManifest.xml',
    'ios/App/App/Info.plist',
    'ios/App/App/PrivacyInfo.xcprivacy',
    'ios/App/App.xcodeproj/project.pbxproj',
    'ios/debug.xcconfig',
    'ios/App/CapApp-SPM/Package.swift',
  ];

  it('leaves out the secrets and settings of a deployment', () => {
    expect(ignored(secrets)).toEqual(secrets);
  });

  it('leaves out what builds, installs and test runs make', () => {
    expect(ignored(buildOutput)).toEqual(buildOutput);
  });

  it('keeps the projects’ own files', () => {
    expect(ignored(committed)).toEqual([]);
  });
});
