import { beforeAll, describe, expect, it } from 'vitest';

import { loadPageTexts } from '../../../../i18n/intl';
import { Locale } from '../../../../i18n/Locale';
import { S } from '../../../../i18n/S';
import { foreignCitizenTiles } from './foreignCitizenTiles';
import { qaList } from './qaList';

// The Kyrgyz texts and the information pages' Russian ones come in chunks of their own.
beforeAll(() => Promise.all([S.delegate.prepare(Locale.of('ky')), loadPageTexts()]));

type Key = Exclude<keyof S, 'constructor'>;

const qaLayout: readonly (readonly [Key, Key, string])[] = [
  ['whoIsConsideredInsured', 'whoIsConsideredInsuredAnswer', '#4caf50'],
  [
    'whatAreTheBasicConditionsForAllPregnantWomen',
    'whatAreTheBasicConditionsForAllPregnantWomenAnswer',
    '#87a1ed',
  ],
  ['categoryPregnant', 'categoryPregnantAnswer', '#ed7470'],
];

const dynamyColours = ['#87a1ed', '#42a5f5', '#3f51b5', '#b39ddb', '#43a047', '#00838f', '#ed7470'];
const dynamyLayout = dynamyColours.map(
  (color, i) =>
    [`foreignerCitizen${i + 1}` as Key, `foreignerCitizen${i + 1}Answer` as Key, color] as const,
);

describe.each([
  ['qaList', qaList, qaLayout],
  ['dynamyData', foreignCitizenTiles, dynamyLayout],
] as const)('%s', (_name, build, layout) => {
  it.each(['ru', 'ky'])('holds the questions, answers and colours in order in %s', (code) => {
    const s = S.load(Locale.of(code));
    expect(build(s).map((entry) => [entry.question, entry.answer, entry.color])).toEqual(
      layout.map(([question, answer, color]) => [s[question], s[answer], color]),
    );
  });
});

describe('the lists follow the language', () => {
  it('rebuilds in Kyrgyz after a switch, through the same accessor', () => {
    const s = S.load(Locale.of('ru'));
    expect(qaList(s)[0]?.question).toBe('Кто считается застрахованным');
    S.load(Locale.of('ky'));
    expect(qaList(s)[0]?.question).toBe('Кимдер камсыздандырылган деп эсептелинет?');
    expect(foreignCitizenTiles(s)[0]?.question).toBe('Кайрылмандар үчүн болуусу керек');
  });
});
