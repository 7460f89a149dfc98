/*
 * Compares the accessor file on disk, character for character, with a fresh rendering from the
 * tables, and writes nothing itself.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { accessorPath, renderMessageAccessor } from './messageAccessor';

describe('the message accessor', () => {
  it('is committed as the message tables make it (npm run generate:messages)', async () => {
    expect(readFileSync(accessorPath, 'utf8')).toBe(await renderMessageAccessor());
  });
});
