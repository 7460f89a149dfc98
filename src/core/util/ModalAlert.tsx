import { type ReactNode, useEffect, useId, useRef } from 'react';

import { textLanguage } from '../l10n/textLanguage';
import base from './ModalAlert.module.css';

interface ModalAlertProps {
  readonly title: string;
  readonly description?: string;
  /** Run by a tap beside the alert and by Escape; without it both do nothing. */
  readonly onDismiss?: () => void;
  readonly classNames: {
    readonly overlay?: string;
    readonly alert?: string;
    readonly title?: string;
    readonly description?: string;
  };
  /** The actions; the first button takes the focus when the alert opens. */
  readonly children: ReactNode;
}

/**
 * A modal alert on the navigator's dialog layer. Everything under it is made inert by the
 * navigator, so the alert needs no focus trap of its own, and alerts stack safely.
 */
export function ModalAlert({
  title,
  description,
  onDismiss,
  classNames,
  children,
}: ModalAlertProps) {
  const titleId = useId();
  const descriptionId = useId();
  const alert = useRef<HTMLDivElement>(null);
  useEffect(() => {
    alert.current?.querySelector('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <>
      <div
        className={`${base.overlay ?? ''} ${classNames.overlay ?? ''}`}
        aria-hidden="true"
        onClick={onDismiss}
      />
      <div
        ref={alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={description === undefined ? undefined : descriptionId}
        className={`${base.alert ?? ''} ${classNames.alert ?? ''}`}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          onDismiss?.();
        }}
      >
        <h2 id={titleId} className={classNames.title} lang={textLanguage(title)}>
          {title}
        </h2>
        {description !== undefined && (
          <p id={descriptionId} className={classNames.description} lang={textLanguage(description)}>
            {description}
          </p>
        )}
        {children}
      </div>
    </>
  );
}
