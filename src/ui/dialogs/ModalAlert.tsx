import { type ReactNode, useEffect, useId, useRef } from 'react';

import { textLanguage } from '../../i18n/textLanguage';
import base from './ModalAlert.module.css';
import { useModalKeys } from './useModalKeys';

interface ModalAlertProps {
  readonly title: string;
  readonly description?: string;
  /** Run by a tap beside the alert; without it such a tap does nothing. */
  readonly onDismiss?: () => void;
  /** Run by Escape: what the alert's close control does. */
  readonly onEscape: () => void;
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
 * navigator, so alerts stack safely; Tab stays within it, Escape closes it.
 */
export function ModalAlert({
  title,
  description,
  onDismiss,
  onEscape,
  classNames,
  children,
}: ModalAlertProps) {
  const titleId = useId();
  const descriptionId = useId();
  const alert = useRef<HTMLDivElement>(null);
  useModalKeys(alert, onEscape);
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
