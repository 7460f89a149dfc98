/*
 * Builds three question tiles once, when the module loads, from literals written here and not from
 * the message accessor. Importers share the one array, so it does not change with the app's
 * language.
 */
import { QuestionAnswer } from '../../../../ui/lists/QuestionAnswer';

/**
 * A null colour gives the tile none of its own. Question and answer go in unchanged, with the
 * blank lines between numbered items kept.
 */
const entry = (question: string, answer: string) =>
  new QuestionAnswer({ question, answer, color: null });

/** The tiles of the page on insured citizens; these texts stay Russian in every language. */
export const insuredCitizensList: readonly QuestionAnswer[] = [
  entry(
    'Кто считается застрахованным?',
    '1. ВСЕ ПРИПИСАННЫЕ К ЦСМ БЕРЕМЕННЫЕ КР\n\n2. РАБОТАЮЩИЕ ГРАЖДАНЕ\n\n3. ЛИЦА, КУПИВШИЕ ПОЛИС ОМС\n\n4. СТУДЕНТКИ ОЧНОЙ ФОРМЫ ОБУЧЕНИЯ ДО 21 ГОДА',
  ),
  entry(
    'Какие основные условия для ВСЕХ БЕРЕМЕННЫХ?',
    '1. ПРИПИСКА К ЦСМ\n\n2. УЧЁТ ПО БЕРЕМЕННОСТИ НА ПМСП\n\n3. ДОКУМЕНТЫ: ID-КАРТА ДЛЯ ГРАЖДАН КР\n\n4. НАПРАВЛЕНИЕ ВРАЧА ПМСП',
  ),
  entry(
    'Категории беременных',
    '1. ВСТАВШИЕ НА УЧЁТ ПО БЕРЕМЕННОСТИ\n\n2. ПОСТУПАЮЩИЕ НА РОДЫ\n\n3. ПОСТУПАЮЩИЕ НА ПРЕРЫВАНИЕ БЕРЕМЕННОСТИ ПО СОЦИАЛЬНЫМ И МЕДИЦИНСКИМ ПОКАЗАНИЯМ\n\n4. С ПАТОЛОГИЕЙ БЕРЕМЕННОСТИ ПРИ СТАЦИОНАРНОМ ЛЕЧЕНИИ\n\n5. (ПО ОСНОВНОМУ ДИАГНОЗУ)\n\n6. С ПОСЛЕРОДОВЫМИ ОСЛОЖНЕНИЯМИ В ТЕЧЕНИЕ 10 НЕДЕЛЬ ПОСЛЕ РОДОВ',
  ),
];
