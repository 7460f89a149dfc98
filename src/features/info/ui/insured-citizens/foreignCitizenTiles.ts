/*
 * Builds the tiles from the texts s holds at the moment of the call, so a change of language shows
 * only after another call.
 */
import type { S } from '../../../../i18n/S';
import { QuestionAnswer } from '../../../../ui/lists/QuestionAnswer';

/** The tiles of the second tab (foreign citizens), in the current language. */
export function foreignCitizenTiles(s: S): QuestionAnswer[] {
  // Each question stands with the answer of the same number, in a colour no other row uses,
  // written as six lower-case hex digits; categoryLists.test.ts checks all this.
  const entries: [question: string, answer: string, color: string][] = [
    [s.foreignerCitizen1, s.foreignerCitizen1Answer, '#87a1ed'],
    [s.foreignerCitizen2, s.foreignerCitizen2Answer, '#42a5f5'],
    [s.foreignerCitizen3, s.foreignerCitizen3Answer, '#3f51b5'],
    [s.foreignerCitizen4, s.foreignerCitizen4Answer, '#b39ddb'],
    [s.foreignerCitizen5, s.foreignerCitizen5Answer, '#43a047'],
    [s.foreignerCitizen6, s.foreignerCitizen6Answer, '#00838f'],
    [s.foreignerCitizen7, s.foreignerCitizen7Answer, '#ed7470'],
  ];
  return entries.map(
    ([question, answer, color]) => new QuestionAnswer({ question, answer, color }),
  );
}
