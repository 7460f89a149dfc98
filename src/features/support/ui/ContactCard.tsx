/*
 * Draws one support contact as a labelled section whose button shows the shared call-centre number
 * and leaves the tap to the caller.
 */
import { useId } from 'react';

import { CALL_CENTRE_NUMBER } from './callCentre';
import styles from './ContactCard.module.css';

interface ContactCardProps {
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

/**
 * Built on Vite's base path, so the icon still resolves when the app is served from a subfolder.
 */
const phoneIcon = `${import.meta.env.BASE_URL}assets/images/phone.png`;

/** One contact: its name, what it is for, and a button with the number to call. */
export function ContactCard({ title, description, onTap }: ContactCardProps) {
  // A generated id lets several cards share a page without one being labelled by another's
  // heading.
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.description}>{description}</p>
      <button type="button" className={styles.call} onClick={onTap}>
        <img className={styles.icon} src={phoneIcon} alt="" width={64} height={64} />
        <span className={styles.number}>{CALL_CENTRE_NUMBER}</span>
      </button>
    </section>
  );
}
