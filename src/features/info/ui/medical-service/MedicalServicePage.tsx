/*
 * Shows two large buttons, one per kind of service, and pushes the matching route when one is
 * pressed. Labels are read from the message accessor on each render, whereas colours and routes
 * are fixed.
 */
import { useS } from '../../../../i18n/LocalizationScope';
import { routes } from '../../../../navigation/routes';
import { useRouter } from '../../../../navigation/useRouter';
import { underWhiteText } from '../../../../ui/theme/contrast';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import styles from './MedicalServicePage.module.css';

/** The list of medical services: primary care and hospital. */
export function MedicalServicePage() {
  const s = useS();
  const router = useRouter();
  // Built inside the component because the labels depend on the current language. The routes serve
  // as React keys and must stay distinct.
  const blocks = [
    { color: '#ed7470', text: s.medicalPmsp, route: routes.pmsp },
    { color: '#f6cd6c', text: s.medicalHospital, route: routes.categoryOfHospital },
  ];
  return (
    <>
      <CustomAppBar title={s.medicalServicePerechen} />
      <main className={styles.body}>
        {blocks.map((block) => (
          <button
            key={block.route}
            type="button"
            className={styles.block}
            style={{ background: underWhiteText(block.color) }}
            onClick={() => {
              router.push(block.route);
            }}
          >
            {block.text.toUpperCase()}
          </button>
        ))}
      </main>
    </>
  );
}
