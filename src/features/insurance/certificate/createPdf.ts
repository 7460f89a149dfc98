import { retryOnNextUse } from '../../../core/loading/retryOnNextUse';

/** What the certificate needs from the screen. */
export interface CertificateSource {
  /** The drawn result card, or null when it is not on screen. */
  card(): HTMLElement | null;
  /** Hides the card's close control; the returned function shows it again. */
  hideCloseControl(): () => void;
}

/** Physical pixels per logical pixel of the card picture. */
export const CAPTURE_PIXEL_RATIO = 3;
// Time for the card to be drawn again without its close control.
const REDRAW_DELAY_MS = 500;

const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

const loadCertificateCode = retryOnNextUse(() =>
  Promise.all([import('./captureCard'), import('./certificatePdf'), import('./shareCertificate')]),
);

/**
 * Fetches the certificate's code while the card is on screen, so that the PDF button needs no
 * network. A failure here is tried again by the button.
 */
export function prepareCertificate(): void {
  loadCertificateCode().catch(() => undefined);
}

/** How a certificate ended: handed over, failed, or not made because the card was gone. */
export type CertificateOutcome = 'made' | 'failed' | 'cardGone';

/**
 * Turns the result card into a one-page PDF, "polis.pdf", and hands it to the share sheet
 * (or the browser's download). Every failure, its code failing to load included, is logged
 * and answered as 'failed', with the close control back; the next call starts afresh.
 */
export async function createPdf(source: CertificateSource): Promise<CertificateOutcome> {
  const showCloseControl = source.hideCloseControl();
  try {
    // Code the card's arrival could not fetch loads while the card redraws.
    const [[{ captureCard }, { certificatePdf }, { shareCertificate }]] = await Promise.all([
      loadCertificateCode(),
      delay(REDRAW_DELAY_MS),
    ]);
    const card = source.card();
    if (card === null) return 'cardGone';
    const picture = await captureCard(card, CAPTURE_PIXEL_RATIO);
    if (picture === null) throw new Error('The card could not be drawn into a picture');
    const pdf = await certificatePdf(picture, window.devicePixelRatio, {
      title: picture.title,
      language: picture.language,
      createdAt: new Date(),
    });
    await shareCertificate(pdf);
    return 'made';
  } catch (error) {
    console.error('The certificate could not be made:', error);
    return 'failed';
  } finally {
    showCloseControl();
  }
}
