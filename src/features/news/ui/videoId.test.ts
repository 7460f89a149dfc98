/*
 * Pins down which texts videoId accepts, with two tables: one where every row must yield the same
 * id, one where every row must yield null.
 */
import { describe, expect, it } from 'vitest';

import { videoId } from './videoId';

/**
 * Exactly 11 characters, including a hyphen, from the set the id pattern allows.
 */
const ID = 'M7lc1UVf-VE';

describe('videoId', () => {
  it.each([
    ['a bare id', ID],
    ['a bare id with spaces around', `  ${ID}\n`],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`],
    [
      'a watch link with more parameters',
      `https://www.youtube.com/watch?feature=share&v=${ID}&t=15s`,
    ],
    ['a mobile watch link', `https://m.youtube.com/watch?v=${ID}&t=15s`],
    ['a watch link without www', `http://youtube.com/watch?v=${ID}`],
    ['a short link', `https://youtu.be/${ID}`],
    ['a short link with a start time', `https://youtu.be/${ID}?t=42`],
    ['a short link without scheme', `youtu.be/${ID}`],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`],
    ['an embed link with parameters', `https://www.youtube.com/embed/${ID}?rel=0`],
    ['a privacy-enhanced embed link', `https://www.youtube-nocookie.com/embed/${ID}`],
    ['a link with spaces around', ` https://youtu.be/${ID} `],
  ])('takes the id from %s', (_, address) => {
    expect(videoId(address)).toBe(ID);
  });

  // These rows guard the edges of the patterns. The 10 and 12 character texts miss the exact
  // length, and the longer id in a watch link fails because "x" follows the first 11 characters
  // where only "&", "#" or the end may. The look-alike hosts fail because ".evil.example" stands
  // where the path has to begin.
  it.each([
    ['an empty text', ''],
    ['white space', '   '],
    ['ten characters', 'M7lc1UVf-V'],
    ['twelve characters', 'M7lc1UVf-VEx'],
    ['an id with a character ids never have', 'M7lc1UVf<VE'],
    ['a link of another site', `https://vimeo.com/${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['a look-alike short host', `https://youtu.be.evil.example/${ID}`],
    ['a watch link with a longer id', `https://www.youtube.com/watch?v=${ID}xyz`],
    ['a watch link without v', 'https://www.youtube.com/watch?list=PL123'],
    ['a channel link', 'https://www.youtube.com/@kesta'],
    ['a script address', `javascript:alert('${ID}')`],
  ])('finds no id in %s', (_, address) => {
    expect(videoId(address)).toBeNull();
  });
});
