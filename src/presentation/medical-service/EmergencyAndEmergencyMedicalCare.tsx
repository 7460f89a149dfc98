import { Navigation } from '../../config/navigation/Navigation';
import { CustomAppBar } from '../widgets/CustomAppBar';
import styles from './EmergencyAndEmergencyMedicalCare.module.css';

interface Block {
  readonly text: string;
  /** Absent: the block leads nowhere and is drawn as plain text, not as a control. */
  readonly route: string | null;
}

const blocks: readonly Block[] = [
  { text: 'Граждане КР', route: '/insuredCitizensPage' },
  { text: 'Иностранные граждане', route: '/foreignCitizens' },
  { text: 'Граждане КР: Застрахованные незастрахованные', route: null },
];

function _customBlock({ text, route }: Block) {
  const label = <span className={styles.text}>{text}</span>;
  if (route === null) {
    return (
      <div key={text} className={styles.block}>
        {label}
      </div>
    );
  }
  return (
    <button
      key={text}
      type="button"
      className={styles.block}
      onClick={() => {
        Navigation.route.router.push(route);
      }}
    >
      {label}
    </button>
  );
}

/** Emergency and urgent care: who is covered, as three large blocks. */
export function EmergencyAndEmergencyMedicalCare() {
  return (
    <>
      <CustomAppBar title="ЭКСТРЕННАЯ И НЕОТЛОЖНАЯ МЕДИЦИНСКАЯ ПОМОЩЬ" />
      <main className={styles.body}>{blocks.map(_customBlock)}</main>
    </>
  );
}
