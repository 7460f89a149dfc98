import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';

import { CloseSheet } from '../../features/language/ui/CloseSheet';
import { r } from '../theme/units';
import styles from './ModalBottomSheet.module.css';
import { useModalKeys } from './useModalKeys';

/** The length of vaul's slide. */
const SLIDE_MS = 500;

interface ModalBottomSheetProps {
  /** Of the top corners, in design units (r). */
  readonly cornerRadius: number;
  /** The sheet's accessible name. */
  readonly title: ReactNode;
  /** Runs once the sheet has slid out of view. */
  readonly onClosed: () => void;
  readonly children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom of the app frame; dragging it down, tapping
 * beside it or Escape closes it, and so does its content through `useCloseSheet`. It opens with
 * the focus on its checked choice, where it has one, and Tab stays within it.
 * It renders where it is mounted (a dialog layer of the router), not in a portal, so the
 * frame's design units apply.
 */
export function ModalBottomSheet({
  cornerRadius,
  title,
  onClosed,
  children,
}: ModalBottomSheetProps) {
  const [open, setOpen] = useState(true);
  const [close] = useState(() => () => {
    setOpen(false);
  });
  const sheet = useRef<HTMLDivElement>(null);
  // Escape as in every dialog of the app: only the one on top closes.
  useModalKeys(sheet, close);
  // vaul reports the end of its slide-out only for closes it starts itself, so time all alike.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onClosed, SLIDE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [open, onClosed]);
  return (
    <Drawer.Root open={open} onOpenChange={setOpen} noBodyStyles autoFocus>
      <Drawer.Overlay className={styles.overlay} />
      <Drawer.Content
        ref={sheet}
        className={styles.sheet}
        style={{ '--sheet-radius': r(cornerRadius) } as CSSProperties}
        aria-describedby={undefined}
        aria-modal="true"
        onEscapeKeyDown={(event) => {
          event.preventDefault();
        }}
        onOpenAutoFocus={(event) => {
          const checked = sheet.current?.querySelector<HTMLElement>('input:checked');
          if (!checked) return;
          event.preventDefault();
          checked.focus();
        }}
      >
        <Drawer.Title className={styles.title}>{title}</Drawer.Title>
        <CloseSheet.Provider value={close}>{children}</CloseSheet.Provider>
      </Drawer.Content>
    </Drawer.Root>
  );
}
