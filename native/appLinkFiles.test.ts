/*
 * Runs writeAppLinkFiles against a scratch root that holds no native project, only the two folders
 * its files go into. The single test calls it twice on the same root, first with a host and then
 * with null, so the second call has the first one's output to undo.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { ANDROID_APP_LINKS_FILE, IOS_ENTITLEMENTS_FILE, writeAppLinkFiles } from './appLinkFiles';

function projects(): string {
  const root = mkdtempSync(join(tmpdir(), 'kesta-links-'));
  // writeFileSync creates no folders, so the parent of each file must exist before
  // writeAppLinkFiles runs.
  for (const file of [ANDROID_APP_LINKS_FILE, IOS_ENTITLEMENTS_FILE]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
  }
  return root;
}

describe('the link files of a build', () => {
  it('name the host in both apps, and a later build without one takes it out of both', () => {
    const root = projects();
    const entitlements = () => readFileSync(join(root, IOS_ENTITLEMENTS_FILE), 'utf8');
    writeAppLinkFiles(root, 'app.fund.example');
    expect(entitlements()).toMatch(
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:app\.fund\.example<\/string>\s*<\/array>/,
    );
    expect(readFileSync(join(root, ANDROID_APP_LINKS_FILE), 'utf8')).toBe(
      'host=app.fund.example\n',
    );

    writeAppLinkFiles(root, null);
    // Push stays; a profile without Associated Domains can still sign the app.
    expect(entitlements()).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(entitlements()).not.toContain('associated-domains');
    // The two files end differently: the entitlements are rewritten without the key, the Android
    // file is deleted.
    expect(existsSync(join(root, ANDROID_APP_LINKS_FILE))).toBe(false);
  });
});
