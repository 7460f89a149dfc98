/*
 * Checks pictureAddress against a table of inputs: http and https addresses come back as they are,
 * the rest give null. The relative path fails because URL parsing has no base here, the data,
 * script and file addresses because of their protocol.
 */
import { describe, expect, it } from 'vitest';

import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['an https address', 'https://cdn.kesta.kg/news/1.jpg', 'https://cdn.kesta.kg/news/1.jpg'],
    [
      'an http address',
      'http://127.0.0.1:9093/media/news/1.svg',
      'http://127.0.0.1:9093/media/news/1.svg',
    ],
    ['no address', null, null],
    ['an empty text', '', null],
    ['a relative path', '/media/news/1.svg', null],
    ['a data address', 'data:image/svg+xml,<svg/>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
  ])('%s', (_, address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});
