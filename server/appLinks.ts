// The files with which the phone systems let the installed apps open links to the web app:
// Android's Digital Asset Links and Apple's app-site association, from the deployment's settings.
import type { FastifyInstance } from 'fastify';

/** capacitor.config.ts's appId: Android's package and the iOS bundle identifier. */
export const APP_ID = 'kg.kesta.app';

export interface AppLinkSettings {
  /** SHA-256 fingerprints of the certificates the Android app is signed with (Play's, upload). */
  readonly androidFingerprints: readonly string[];
  /** The Apple team that signs the iOS app, or null. */
  readonly appleTeamId: string | null;
}

/** A deployment that has not set them: neither file is served. */
export const NO_APP_LINKS: AppLinkSettings = { androidFingerprints: [], appleTeamId: null };

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

/**
 * The settings from ANDROID_CERT_SHA256 (fingerprints, comma-separated, as keytool prints them)
 * and APPLE_TEAM_ID; throws naming every one that is malformed.
 */
export function appLinkSettings(env: NodeJS.ProcessEnv): AppLinkSettings {
  const problems: string[] = [];
  const androidFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter((part) => part !== '');
  for (const fingerprint of androidFingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      problems.push(
        `ANDROID_CERT_SHA256: "${fingerprint}" is no SHA-256 fingerprint (32 hex bytes parted by ":").`,
      );
    }
  }
  const team = env.APPLE_TEAM_ID?.trim() ?? '';
  if (team !== '' && !TEAM_ID.test(team)) {
    problems.push(`APPLE_TEAM_ID: "${team}" is no Apple team id (10 letters and digits).`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return { androidFingerprints, appleTeamId: team === '' ? null : team };
}

/** Answers both files; a platform the settings leave out gets 404, never the app's page. */
export function serveAppLinks(app: FastifyInstance, settings: AppLinkSettings): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (settings.androidFingerprints.length === 0)
      return reply.code(404).send({ error: 'Not found' });
    return reply.header('cache-control', 'no-cache').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_ID,
          sha256_cert_fingerprints: settings.androidFingerprints,
        },
      },
    ]);
  });
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (settings.appleTeamId === null) return reply.code(404).send({ error: 'Not found' });
    return reply
      .type('application/json')
      .header('cache-control', 'no-cache')
      .send({
        applinks: {
          details: [
            {
              appIDs: [`${settings.appleTeamId}.${APP_ID}`],
              // Every screen's path; the build's files are no screens.
              components: [{ '/': '/assets/*', exclude: true }, { '/': '/*' }],
            },
          ],
        },
      });
  });
}
