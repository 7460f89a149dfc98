/** How long the page stays quiet after loading before background work starts. */
const SETTLE_MS = 1500;

/**
 * Runs `work` in the first idle moment once start-up has settled: the page has loaded and
 * the first screen has had its network and main thread to itself for a while. Returns the
 * function that calls it off.
 */
export function whenStartupSettled(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleCallback: number | undefined;
  const idle = () => {
    timer = setTimeout(() => {
      idleCallback = requestIdleCallback(work, { timeout: SETTLE_MS });
    }, SETTLE_MS);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    clearTimeout(timer);
    if (idleCallback !== undefined) cancelIdleCallback(idleCallback);
  };
}
