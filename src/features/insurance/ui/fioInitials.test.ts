/*
 * Checks the initials by passing an entity's three name parts through `fullName` and then
 * `convertToFioInitials`, so the table covers the two working together. The last case looks at
 * `fullName` alone.
 */
import { describe, expect, it } from 'vitest';

import { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';
import { convertToFioInitials, fullName } from './fioInitials';

function person(surName: string | null, name: string | null, patronymic: string | null) {
  return new InsuranceEntity({
    pin: null,
    surName,
    name,
    patronymic,
    gender: null,
    birthDate: null,
    statusInsurance: null,
    startInsurance: null,
    endInsurance: null,
    policy: null,
    category: null,
    isPayed: null,
  });
}

describe('initials', () => {
  it.each([
    ['three parts', person('Асанова', 'Бермет', 'Викторовна'), 'А. Б. В.'],
    ['no patronymic', person('Осмонов', 'Улан', null), 'О. У.'],
    ['an empty patronymic', person('Осмонов', 'Улан', ''), 'О. У.'],
    ['a missing middle part', person('Осмонов', null, 'Бакытович'), 'О. Б.'],
    ['Kyrgyz letters', person('Үсөнов', 'Өмүр', 'Ңаа'), 'Ү. Ө. Ң.'],
    ['a letter outside the basic plane', person('𝐀bc', 'Улан', null), '𝐀. У.'],
    ['no name at all', person(null, null, null), ''],
  ])('%s', (_, entity, expected) => {
    expect(convertToFioInitials(fullName(entity))).toBe(expected);
  });

  it('trims the full name but keeps an inner gap for the initials rule to skip', () => {
    // The absent name leaves the space on either side of it, and `trim` touches only the ends.
    // Splitting "Осмонов  Бакытович" at single spaces gives an empty middle piece, which has to be
    // dropped to arrive at "О. Б.".
    expect(fullName(person('Осмонов', null, 'Бакытович'))).toBe('Осмонов  Бакытович');
  });
});
