import { readFile, stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { inlineScripts } from '../build/contentSecurityPolicy';

/** A page of the build as the app server sends it, plain and compressed. */
export interface ServedPage {
  readonly html: string;
  readonly br: Buffer;
  readonly gzip: Buffer;
  /** Its inline scripts, which the policy admits by their hashes. */
  readonly scripts: readonly string[];
}

/** The build's own policy element: the header sent with the page names the services exactly. */
const META_POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

async function load(path: string): Promise<ServedPage> {
  const html = (await readFile(path, 'utf8')).replace(META_POLICY, '');
  // The build's own .br and .gz copies keep the element, so the page is compressed here, once
  // for each version of its file.
  const [br, gzipped] = await Promise.all([
    compressBrotli(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    compressGzip(html, { level: 9 }),
  ]);
  return { html, br, gzip: gzipped, scripts: inlineScripts(html) };
}

/**
 * The pages of the build on disk, as they are now: a deployment that replaces the files is
 * served from its next request on, without a restart.
 */
export class BuiltPages {
  private readonly loaded = new Map<
    string,
    { version: string; page: Promise<ServedPage | null> }
  >();

  constructor(private readonly root: string) {}

  /** The page in `file` of the build, or null where the build has none. */
  async page(file: string): Promise<ServedPage | null> {
    const path = resolve(this.root, file);
    const found = await stat(path).catch(() => null);
    if (!found?.isFile()) {
      this.loaded.delete(path);
      return null;
    }
    const version = `${found.ino}:${found.size}:${found.mtimeMs}`;
    const known = this.loaded.get(path);
    if (known?.version === version) return known.page;
    // A file that went between the look and the read is none, and is looked at afresh next time.
    const page = load(path).catch(() => {
      this.loaded.delete(path);
      return null;
    });
    this.loaded.set(path, { version, page });
    return page;
  }
}
