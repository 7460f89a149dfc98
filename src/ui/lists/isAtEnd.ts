/**
 * Whether the element is scrolled to its very end. Offsets may be fractional on a dense
 * screen while the sizes are whole pixels, so "exactly at the end" allows less than a pixel.
 */
export function isAtEnd(element: Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>) {
  return element.scrollHeight - element.clientHeight - element.scrollTop < 1;
}
