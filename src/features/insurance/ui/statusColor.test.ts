/*
 * Checks that the colour follows the exact status text in both interface languages.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { Locale } from '../../../i18n/Locale';
import { S } from '../../../i18n/S';
import { statusColor } from './statusColor';

// The Kyrgyz texts come in a chunk of their own.
beforeAll(() => S.delegate.prepare(Locale.of('ky')));

const green = '#4caf50';
const red = '#f44336';

describe('statusColor', () => {
  it.each([
    ['ru', 'Застрахован', 'Не застрахован'],
    ['ky', 'Камсыздандырылган', 'Камсыздандырылган эмес'],
  ])('in the %s interface: insured green, not insured red', (language, insured, notInsured) => {
    const s = S.load(Locale.of(language));
    // Ties the loaded translations to the literals that `statusColor` compares with. A reworded
    // translation fails here first; on screen it would turn the insured status red.
    expect([s.insured, s.notInsured]).toEqual([insured, notInsured]);
    expect(statusColor(s.insured)).toBe(green);
    expect(statusColor(s.notInsured)).toBe(red);
  });

  it('goes by the exact text', () => {
    expect(statusColor('Застрахован ')).toBe(red);
    expect(statusColor('')).toBe(red);
  });
});
