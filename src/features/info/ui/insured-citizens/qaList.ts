import type { S } from '../../../../i18n/S';
import { QuestionAnswer } from '../../../../ui/lists/QuestionAnswer';

/** The tiles of the first tab (citizens of the republic), in the current language. */
export function qaList(s: S): QuestionAnswer[] {
  return [
    new QuestionAnswer({
      question: s.whoIsConsideredInsured,
      answer: s.whoIsConsideredInsuredAnswer,
      color: '#4caf50',
    }),
    new QuestionAnswer({
      question: s.whatAreTheBasicConditionsForAllPregnantWomen,
      answer: s.whatAreTheBasicConditionsForAllPregnantWomenAnswer,
      color: '#87a1ed',
    }),
    new QuestionAnswer({
      question: s.categoryPregnant,
      answer: s.categoryPregnantAnswer,
      color: '#ed7470',
    }),
  ];
}
