import { Phone } from 'lucide-react';

import { useS } from '../../../i18n/LocalizationScope';
import { CALL_CENTRE_NUMBER, callCentre } from '../../support/ui/callCentre';
import styles from './NotInsuredHelp.module.css';

/** The way on for a person who is not insured: the fund's hotline, one tap away. */
export function NotInsuredHelp() {
  const s = useS();
  return (
    <div className={styles.help}>
      <p className={styles.text}>{s.notInsuredHelp}</p>
      <button type="button" className={styles.call} onClick={callCentre}>
        <Phone className={styles.icon} aria-hidden="true" />
        {`${s.call} ${CALL_CENTRE_NUMBER}`}
      </button>
    </div>
  );
}
