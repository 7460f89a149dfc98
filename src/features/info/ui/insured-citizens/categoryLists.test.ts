/*
 * Checks both tile builders in Russian and Kyrgyz by tracing each displayed text back to its
 * message key, then checks that one S object follows a change of language. The texts must be
 * prepared before any test, as S.load is used without waiting.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { loadPageTexts } from '../../../../i18n/intl';
import { Locale } from '../../../../i18n/Locale';
import { messages_ky } from '../../../../i18n/messages_ky';
import { S } from '../../../../i18n/S';
import { foreignCitizenTiles } from './foreignCitizenTiles';
import { qaList } from './qaList';

// The Kyrgyz texts and the information pages' Russian ones come in chunks of their own.
beforeAll(() => Promise.all([S.delegate.prepare(Locale.of('ky')), loadPageTexts()]));

type Key = Exclude<keyof S, 'constructor'>;

/** The key whose text, in the language loaded last, is `text`; the first of several. */
function keyOf(s: S, text: string): Key | undefined {
  // The Kyrgyz messages supply only the key names; the compared values come from s.
  return Object.keys(messages_ky()).find((key): key is Key => key in s && s[key as Key] === text);
}

describe.each([
  ['qaList', qaList, 3],
  ['foreignCitizenTiles', foreignCitizenTiles, 7],
] as const)('%s', (_name, build, count) => {
  it.each(['ru', 'ky'])(
    'pairs each question with its own answer, each tile in a colour of its own, in %s',
    (code) => {
      const s = S.load(Locale.of(code));
      const tiles = build(s);
      expect(tiles).toHaveLength(count);
      for (const { question, answer } of tiles) {
        const key = keyOf(s, question);
        expect(key, question).toBeDefined();
        // The pairing rests on key names: a question found under foreignerCitizen1 must have its
        // answer under foreignerCitizen1Answer.
        expect(keyOf(s, answer), question).toBe(`${key ?? ''}Answer`);
      }
      const colours = tiles.map((tile) => tile.color ?? '');
      for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      // A Set drops repeats, so seven tiles with one colour used twice would give 6 and fail.
      expect(new Set(colours).size).toBe(count);
    },
  );
});

describe('the lists follow the language', () => {
  it('rebuilds in Kyrgyz after a switch, through the same accessor', () => {
    const s = S.load(Locale.of('ru'));
    expect(qaList(s)[0]?.question).toBe('Кто считается застрахованным');
    // The result is not needed: loading switches the language that the existing s reads from.
    S.load(Locale.of('ky'));
    expect(qaList(s)[0]?.question).toBe('Кимдер камсыздандырылган деп эсептелинет?');
    expect(foreignCitizenTiles(s)[0]?.question).toBe('Кайрылмандар үчүн болуусу керек');
  });
});
