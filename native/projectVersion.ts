// The apps' version: package.json's, written where each store reads it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build number both stores get: 1.2.3 is 10203, so a later version has a larger one. */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`${version} is no major.minor.patch version.`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`${version}: minor and patch stay below 100.`);
  return major * 10_000 + minor * 100 + patch;
}

/** The files that carry the version, each with how it is written there. */
const PLACES: readonly { file: string; writes: readonly [RegExp, (v: string) => string][] }[] = [
  {
    file: 'android/app/build.gradle',
    writes: [
      [/versionCode \d+/g, (v) => `versionCode ${buildNumber(v)}`],
      [/versionName "[^"]*"/g, (v) => `versionName "${v}"`],
    ],
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    writes: [
      [/CURRENT_PROJECT_VERSION = [^;]+;/g, (v) => `CURRENT_PROJECT_VERSION = ${buildNumber(v)};`],
      [/MARKETING_VERSION = [^;]+;/g, (v) => `MARKETING_VERSION = ${v};`],
    ],
  },
];

/** Writes `version` into both native projects under `root`; returns the files it wrote. */
export function writeProjectVersion(root: string, version: string): string[] {
  return PLACES.map(({ file, writes }) => {
    const path = join(root, file);
    const text = writes.reduce(
      (current, [pattern, written]) => current.replace(pattern, written(version)),
      readFileSync(path, 'utf8'),
    );
    writeFileSync(path, text);
    return file;
  });
}
