import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';
import type { S } from '../../../i18n/S';

/** The card's status text, and its validity period, shown for an insured person only. */
export function cardTexts(s: S, entity: InsuranceEntity): { status: string; validity?: string } {
  if (entity.statusInsurance !== 1) return { status: s.notInsured };
  return {
    status: s.insured,
    validity: `${entity.startInsurance ?? ''} - ${entity.endInsurance ?? ''}`,
  };
}
