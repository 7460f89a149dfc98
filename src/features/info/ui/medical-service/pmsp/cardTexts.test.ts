/*
 * Checks the primary-care deck against a table of message keys and line kinds kept here, apart
 * from the implementation. Both sides resolve their texts through the same accessor, so the first
 * case tests order and style in Russian and Kyrgyz, not wording. The second case fixes when
 * messages are read: during the call of cardTexts, not when the accessor is obtained. Each case
 * loads the locale it needs, because a load also changes what earlier accessors return.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { loadPageTexts } from '../../../../../i18n/intl';
import { Locale } from '../../../../../i18n/Locale';
import { S } from '../../../../../i18n/S';
import { cardTexts } from './cardTexts';

// The Kyrgyz texts and the information pages' Russian ones come in chunks of their own.
beforeAll(() => Promise.all([S.delegate.prepare(Locale.of('ky')), loadPageTexts()]));

type Key = Exclude<keyof S, 'constructor'>;
/**
 * H is a heading line, expected at 14/700, and B a body line, expected at 12/400.
 */
type Line = readonly [key: Key, kind: 'H' | 'B'];

// The primary-care deck as the fund lays it out: card titles, then each line's key and kind.
const layout: readonly (readonly [title: Key, lines: readonly Line[]])[] = [
  [
    'basicFreeMedicalService',
    [
      ['title1', 'H'],
      ['title1Answer', 'B'],
      ['title2', 'H'],
      ['title2Answer', 'B'],
      ['title3', 'H'],
      ['title3Answer', 'B'],
      ['title4', 'H'],
      ['title6', 'H'],
      ['title61', 'B'],
      ['title5', 'H'],
    ],
  ],
  [
    'extraFreeMedicalService',
    [1, 2, 3, 4, 5, 6].flatMap((n): Line[] => [
      [`extraFreeMedicalService${n}` as Key, 'H'],
      [`extraFreeMedicalService${n}Answer` as Key, 'B'],
    ]),
  ],
  [
    'basicPaketService',
    [1, 2, 3, 4].flatMap((n): Line[] => [
      [`basicPaketService${n}` as Key, 'H'],
      [`basicPaketService${n}Answer` as Key, 'B'],
    ]),
  ],
  [
    'titleKUBA',
    [
      ['titleKUBA1', 'H'],
      ['titleKUBA2', 'B'],
      ['titleKUBA4', 'H'],
      ['titleKUBA5', 'B'],
      ['titleStacionar', 'H'],
      ['titleStacionarDesc', 'B'],
    ],
  ],
];

const text = (s: S, key: Key) => s[key];

describe('cardTexts', () => {
  it.each(['ru', 'ky'])(
    'lays out the four cards in %s with headings 14/700 and bodies 12/400',
    (code) => {
      const s = S.load(Locale.of(code));
      const cards = cardTexts(s);
      // Cards are flattened to nested arrays, so a swapped, missing or extra line fails as surely
      // as a wrong style.
      expect(
        cards.map((card) => [
          card.title,
          card.descriptions.map((line) => [line.text, line.style.fontSize, line.style.fontWeight]),
        ]),
      ).toEqual(
        layout.map(([title, lines]) => [
          text(s, title),
          lines.map(([key, kind]) => [
            text(s, key),
            kind === 'H' ? 14 : 12,
            kind === 'H' ? 700 : 400,
          ]),
        ]),
      );
    },
  );

  it('reads the language loaded last, also through an accessor taken before the change', () => {
    const s = S.load(Locale.of('ru'));
    const russian = cardTexts(s);
    S.load(Locale.of('ky'));
    // The accessor obtained under Russian is used again on purpose, and must now yield Kyrgyz.
    const kyrgyz = cardTexts(s);
    expect(kyrgyz[3]?.title).toBe(
      'Прейскурант боюнча 50% арзандатуу менен жеңилдетилген медициналык кызматтар',
    );
    // Cards built before the switch hold the strings they were given, so they stay Russian.
    expect(russian[3]?.title).toBe(
      'ЛЬГОТНЫЕ МЕДИЦИНСКИЕ УСЛУГИ СО СКИДКОЙ 50% ПО ПРЕЙСКУРАНТУ ЦЕН',
    );
    expect(kyrgyz[3]?.descriptions.at(-1)?.text).toBe(
      'Ийне саюу дары-дармектерди\nсистемаларды жана шприцтерди бербестен',
    );
  });
});
