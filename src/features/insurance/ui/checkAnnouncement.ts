import type { S } from '../../../i18n/S';
import type { InsuranceState } from '../state/InsuranceState';
import { cardTexts } from './cardTexts';

/**
 * What the screen's live region says: that the check runs, then the card's status and validity
 * period. The loading page and the card replace the form the focus was in, so a screen reader
 * hears of them only this way. Empty while the form is shown.
 */
export function checkAnnouncement(s: S, state: InsuranceState): string {
  if (state.loading) return s.checkingInsurance;
  const entity = state.insuranceEntity;
  if (entity === null || entity.statusInsurance === null) return '';
  const { status, validity } = cardTexts(s, entity);
  const said = `${s.status} ${status}.`;
  return validity === undefined ? said : `${said} ${s.validityPeriod} ${validity}.`;
}
