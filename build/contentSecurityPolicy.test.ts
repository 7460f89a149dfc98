/*
 * Checks the Content-Security-Policy strings and answer headers built from a runtime configuration
 * and a page's inline scripts. A policy string is parsed back into a map of directives, so each
 * test compares one directive's sources without depending on where it stands in the string. Source
 * lists are compared as arrays, so their order counts too. The configurations are plain objects,
 * and nothing here sends a request.
 */
import { describe, expect, it } from 'vitest';

import {
  contentSecurityPolicy,
  inlineScripts,
  scriptHash,
  securityHeaders,
  staticContentSecurityPolicy,
} from './contentSecurityPolicy';

/** The policy as directive name → its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // Directives are joined with "; ", so each part after the first starts with a space. Without
      // the trim, splitting " frame-src https:" would give an empty name and push the real one
      // among the sources.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const local = {
  contentBaseUrl: 'http://127.0.0.1:9093/',
  insuranceBaseUrl: 'http://127.0.0.1:8000',
  siteUrl: 'http://127.0.0.1:8090/',
  firebase: null,
  pushChannelUrl: 'http://127.0.0.1:9093/push/',
};

const videoFrames = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the local services',
      local,
      ["'self'", 'http://127.0.0.1:9093', 'http://127.0.0.1:8000', 'data:', 'blob:'],
      ['http://127.0.0.1:8090', ...videoFrames, 'https:'],
    ],
    [
      'a deployment with Firebase, services under paths, no push channel',
      {
        contentBaseUrl: 'https://api.kesta.example/content/',
        insuranceBaseUrl: 'https://register.kesta.example:8443/mhi',
        siteUrl: 'https://kesta.example/ru/',
        firebase: { apiKey: 'key', projectId: 'kesta' },
        pushChannelUrl: null,
      },
      [
        "'self'",
        'https://api.kesta.example',
        'https://register.kesta.example:8443',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'data:',
        'blob:',
      ],
      ['https://kesta.example', ...videoFrames, 'https:'],
    ],
    [
      'services under the app’s own origin, and addresses that are none',
      {
        contentBaseUrl: 'http://127.0.0.1:8080/content/',
        insuranceBaseUrl: 'javascript:alert(1)',
        siteUrl: 'not an address',
        pushChannelUrl: 'http://127.0.0.1:8080/push/',
      },
      ["'self'", 'http://127.0.0.1:8080', 'data:', 'blob:'],
      [...videoFrames, 'https:'],
    ],
  ])(
    '%s: requests and frames go only where the configuration says',
    (_case, config, connect, frame) => {
      const policy = directives(contentSecurityPolicy(config, []));
      expect(policy.get('connect-src')).toEqual(connect);
      expect(policy.get('frame-src')).toEqual(frame);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'none'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
    },
  );
});

describe('inline scripts', () => {
  it('are allowed by their hash, each one, and nothing else inline', () => {
    const page =
      '<head><script>first()</script><script type="module" src="/a.js"></script>' +
      '<script>\nsecond()\n</script></head>';
    // The module script is left out because its tag has attributes. The line breaks around
    // second() must survive: the hash covers the exact text between the tags, so trimming would
    // give a hash the browser does not match.
    expect(inlineScripts(page)).toEqual(['first()', '\nsecond()\n']);
    const scripts = directives(contentSecurityPolicy(local, inlineScripts(page))).get('script-src');
    expect(scripts).toEqual([
      "'self'",
      scriptHash('first()'),
      scriptHash('\nsecond()\n'),
      'https://www.youtube.com',
      'https://s.ytimg.com',
    ]);
    // The hash the browser computes: SHA-256 of the script's text, in base64.
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });
});

describe('staticContentSecurityPolicy', () => {
  it('lets requests and frames reach only the secure web, and keeps the rest of the header’s rules', () => {
    const policy = directives(staticContentSecurityPolicy(['preload()']));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(policy.get('frame-src')).toEqual(['https:']);
    // An element cannot carry frame-ancestors; everything else matches the header.
    const header = directives(contentSecurityPolicy(local, ['preload()']));
    // Both policies get the same inline script, so their script-src hashes agree; connect-src and
    // frame-src differ by design and are checked above.
    for (const name of ['default-src', 'script-src', 'object-src', 'base-uri', 'worker-src']) {
      expect(policy.get(name)).toEqual(header.get(name));
    }
    expect(policy.has('frame-ancestors')).toBe(false);
  });
});

describe('securityHeaders', () => {
  it('adds no sniffing and a referrer that never carries a path', () => {
    // Compares the whole object, so an added or missing header fails as well.
    expect(securityHeaders(local, [])).toEqual({
      'content-security-policy': contentSecurityPolicy(local, []),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });
});
