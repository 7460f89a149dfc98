/*
 * Draws a fixed table of Russian blocks under a title bar. A block with a route becomes a button
 * that pushes that route, while one without stays plain text. The component passes its push
 * callback to the block helper, so the helper needs no hook of its own.
 */
import { type RoutePath, routes } from '../../../../navigation/routes';
import { useRouter } from '../../../../navigation/useRouter';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import styles from './EmergencyAndEmergencyMedicalCare.module.css';

interface Block {
  /**
   * Doubles as the React key, so two blocks must not share a text.
   */
  readonly text: string;
  /** Absent: the block leads nowhere and is drawn as plain text, not as a control. */
  readonly route: RoutePath | null;
}

const blocks: readonly Block[] = [
  { text: 'Граждане КР', route: routes.insuredCitizens },
  { text: 'Иностранные граждане', route: routes.foreignCitizens },
  { text: 'Граждане КР: Застрахованные незастрахованные', route: null },
];

function _customBlock({ text, route }: Block, open: (route: RoutePath) => void) {
  const label = <span className={styles.text}>{text}</span>;
  // Past this check route is known to be a RoutePath, so the click handler can pass it on without
  // testing again.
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
        open(route);
      }}
    >
      {label}
    </button>
  );
}

/** Emergency and urgent care: who is covered, as three large blocks. */
export function EmergencyAndEmergencyMedicalCare() {
  const router = useRouter();
  const open = (route: RoutePath) => {
    router.push(route);
  };
  return (
    <>
      <CustomAppBar title="ЭКСТРЕННАЯ И НЕОТЛОЖНАЯ МЕДИЦИНСКАЯ ПОМОЩЬ" titleLang="ru" />
      <main className={styles.body} lang="ru">
        {blocks.map((block) => _customBlock(block, open))}
      </main>
    </>
  );
}
