/*
 * Reads seven question and answer pairs from the message accessor and wraps each in a new
 * QuestionAnswer. The texts are read during the call, so a list made earlier keeps its old
 * language.
 */
import type { S } from '../../../../i18n/S';
import { QuestionAnswer } from '../../../../ui/lists/QuestionAnswer';

/** The seven hospital-service tiles, in the current language, with the default tile look. */
export function hospitalServiceTiles(s: S): QuestionAnswer[] {
  // The order here is the order of the tiles returned.
  const pairs: [question: string, answer: string][] = [
    [s.medicalServiceHospital1, s.medicalServiceHospital1Answer],
    [s.medicalServiceHospital2, s.medicalServiceHospital2Answer],
    [s.medicalServiceHospital3, s.medicalServiceHospital3Answer],
    [s.medicalServiceHospital4, s.medicalServiceHospital4Answer],
    [s.medicalServiceHospital5, s.medicalServiceHospital5Answer],
    [s.medicalServiceHospital6, s.medicalServiceHospital6Answer],
    [s.medicalServiceHospital7, s.medicalServiceHospital7Answer],
  ];
  return pairs.map(([question, answer]) => new QuestionAnswer({ question, answer, color: null }));
}
