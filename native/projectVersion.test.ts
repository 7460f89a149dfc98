/*
 * Checks the arithmetic and the limits of the build number, then runs the version writer on a
 * temporary copy of the repository's real Gradle and Xcode files. The copy is compared line by
 * line with the original, so a pattern that matches too much, or misses a build configuration,
 * shows as a wrong list of changed lines. The repository's own files are only read.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildNumber, writeProjectVersion } from './projectVersion';

const repo = join(import.meta.dirname, '..');

describe('the apps’ version', () => {
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.0.0', 20000],
    ['10.99.99', 109999],
  ])('%s has the build number %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  // Two digits each are all the number has room for: 1.100.0 would come out as 20000, the same as
  // 2.0.0.
  it.each(['1.2', '1.2.3-beta.1', '1.100.0', '1.0.100'])('refuses %s', (version) => {
    expect(() => buildNumber(version)).toThrow(version);
  });

  it('is written into both projects, every build configuration, and nothing else', () => {
    const root = mkdtempSync(join(tmpdir(), 'kesta-version-'));
    const files = ['android/app/build.gradle', 'ios/App/App.xcodeproj/project.pbxproj'];
    for (const file of files) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      cpSync(join(repo, file), join(root, file));
    }
    expect(writeProjectVersion(root, '1.2.3')).toEqual(files);

    // Lines are paired by index, which holds because the replacements add and remove no line.
    const changedLines = (file: string) => {
      const before = readFileSync(join(repo, file), 'utf8').split('\n');
      return readFileSync(join(root, file), 'utf8')
        .split('\n')
        .filter((line, i) => line !== before[i])
        .map((line) => line.trim());
    };
    expect(changedLines(files[0] ?? '')).toEqual(['versionCode 10203', 'versionName "1.2.3"']);
    expect(changedLines(files[1] ?? '').sort()).toEqual([
      'CURRENT_PROJECT_VERSION = 10203;',
      'CURRENT_PROJECT_VERSION = 10203;',
      'MARKETING_VERSION = 1.2.3;',
      'MARKETING_VERSION = 1.2.3;',
    ]);
  });
});
