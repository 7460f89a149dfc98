/** A scroll has settled once no scroll event has come for this long. */
const SCROLL_SETTLE_MS = 100;

/**
 * Listens to touch moves on `root` with a listener that may hold the page still, but only while
 * the scrolled content is at its top, where a pull can begin: such a listener makes every scroll
 * of the content wait for this thread. A scroll lets go of it at once; whether the content is
 * back at its top is read once the scrolling has settled, since a scroll position read in every
 * scroll event would make each frame of the scroll work out the page's styles afresh.
 * Returns what removes the listeners.
 */
export function holdTouchAtTop(
  root: HTMLElement,
  onTouchMove: (event: TouchEvent) => void,
): () => void {
  let holding = false;
  const hold = (top: boolean) => {
    if (top === holding) return;
    holding = top;
    if (top) root.addEventListener('touchmove', onTouchMove, { passive: false });
    else root.removeEventListener('touchmove', onTouchMove);
  };
  // One timer for the whole scroll, not one per event: it waits on while events keep coming.
  let settling: ReturnType<typeof setTimeout> | undefined;
  let lastScrollAt = 0;
  let scrolled: EventTarget | null = null;
  const settle = () => {
    const quiet = performance.now() - lastScrollAt;
    if (quiet < SCROLL_SETTLE_MS) {
      settling = setTimeout(settle, SCROLL_SETTLE_MS - quiet);
      return;
    }
    settling = undefined;
    hold(!(scrolled instanceof Element) || scrolled.scrollTop <= 0);
  };
  const onScroll = (event: Event) => {
    hold(false);
    lastScrollAt = performance.now();
    scrolled = event.target;
    settling ??= setTimeout(settle, SCROLL_SETTLE_MS);
  };
  hold(true);
  root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    clearTimeout(settling);
    hold(false);
    root.removeEventListener('scroll', onScroll, { capture: true });
  };
}
