/*
 * Runs createPdf with the capture, the PDF writer and the share replaced by mocks, so that what is
 * tested is its order of steps, the arguments it passes on and its answers. A fake screen writes
 * its steps into a list that the tests compare. Each test starts createPdf without awaiting it,
 * moves the fake clock on and only then awaits the answer: awaited first, the redraw delay would
 * never end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CardPicture } from './captureCard';
import { captureCard } from './captureCard';
import { certificatePdf } from './certificatePdf';
import { createPdf } from './createPdf';
import { shareCertificate } from './shareCertificate';

// These also serve the dynamic imports inside createPdf, which resolve to the same modules.
vi.mock('./captureCard', () => ({ captureCard: vi.fn() }));
vi.mock('./certificatePdf', () => ({ certificatePdf: vi.fn() }));
vi.mock('./shareCertificate', () => ({ shareCertificate: vi.fn() }));

const picture: CardPicture = {
  png: new Uint8Array([1]),
  width: 1029,
  height: 1299,
  texts: [],
  title: 'Полис',
  language: 'ru',
};
const pdf = new Uint8Array([2]);
/**
 * createPdf only hands the card on to captureCard, so a plain object will do.
 */
const card = { id: 'card' } as unknown as HTMLElement;

/** A screen whose steps are written down in order. */
function givenScreen(drawn: HTMLElement | null = card) {
  const steps: string[] = [];
  return {
    steps,
    source: {
      card: () => {
        steps.push('card looked up');
        return drawn;
      },
      hideCloseControl: () => {
        steps.push('close hidden');
        return () => steps.push('close shown');
      },
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Differs from the capture ratio of 3, so a mix-up of the two ratios fails the test.
  vi.stubGlobal('window', { devicePixelRatio: 2 });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(captureCard).mockResolvedValue(picture);
  vi.mocked(certificatePdf).mockResolvedValue(pdf);
  vi.mocked(shareCertificate).mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Forgets recorded calls, so that `not.toHaveBeenCalled` speaks of one test alone.
  vi.clearAllMocks();
});

describe('createPdf', () => {
  it('hides the close control, lets the card redraw before it captures it at 3, writes the PDF for the display and shares it', async () => {
    const { steps, source } = givenScreen();
    const done = createPdf(source);
    // Its code is at hand, but the card still shows the close control until the screen redraws.
    await vi.advanceTimersByTimeAsync(0);
    // At 0 ms the 500 ms delay is still pending, so the card must not have been looked up.
    expect(steps).toEqual(['close hidden']);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('made');
    expect(steps).toEqual(['close hidden', 'card looked up', 'close shown']);
    expect(captureCard).toHaveBeenCalledWith(card, 3);
    // The dates match because the fake clock stands still once the timers have run.
    expect(certificatePdf).toHaveBeenCalledWith(picture, 2, {
      title: 'Полис',
      language: 'ru',
      createdAt: new Date(),
    });
    expect(shareCertificate).toHaveBeenCalledWith(pdf);
  });

  it('stops with the close control back when the card is not drawn', async () => {
    const { steps, source } = givenScreen(null);
    const done = createPdf(source);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('cardGone');
    expect(steps).toEqual(['close hidden', 'card looked up', 'close shown']);
    expect(captureCard).not.toHaveBeenCalled();
    // A missing card is an answer of its own, not a failure, so nothing is logged.
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture', () => vi.mocked(captureCard).mockRejectedValue(new Error('tainted canvas'))],
    ['the picture', () => vi.mocked(captureCard).mockResolvedValue(null)],
    ['the PDF writer', () => vi.mocked(certificatePdf).mockRejectedValue(new Error('bad PNG'))],
    ['the share', () => vi.mocked(shareCertificate).mockRejectedValue(new Error('disk full'))],
  ])('logs and answers a failure of %s, with the close control back', async (_, fail) => {
    // Runs after beforeEach and so replaces one working default; the steps before it still
    // succeed.
    fail();
    const { steps, source } = givenScreen();
    const done = createPdf(source);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('failed');
    expect(console.error).toHaveBeenCalledWith(
      'The certificate could not be made:',
      expect.any(Error),
    );
    expect(steps.at(-1)).toBe('close shown');
  });
});
