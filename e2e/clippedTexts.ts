/**
 * Runs in the page: every shown text that a box of its own cuts off, as "text (by: box)". A box
 * that scrolls does not count (the rest is reachable), nor a text made invisible on purpose
 * (transparent, or clipped to nothing for assistive technology). Covered screens are left out.
 */
export function clippedTexts(): string[] {
  const found: string[] = [];
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!parent || text === '' || parent.closest('[inert], [hidden]')) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    // A glyph box taller than its line (line-height under 1.4) overhangs the line by design.
    const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
    const overhang = (rect: DOMRect) =>
      Number.isNaN(lineHeight) ? 0 : Math.max(0, (rect.height - lineHeight) / 2);
    // Past a box that scrolls in an axis, the text can be scrolled into view in that axis.
    let scrolledX = false;
    let scrolledY = false;
    for (let box = parent; box !== document.body && box.parentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.clipPath !== 'none' && box.getBoundingClientRect().width <= 1) break;
      const clipsX = !scrolledX && /hidden|clip/.test(style.overflowX);
      const clipsY = !scrolledY && /hidden|clip/.test(style.overflowY);
      scrolledX ||= /auto|scroll/.test(style.overflowX);
      scrolledY ||= /auto|scroll/.test(style.overflowY);
      if (!clipsX && !clipsY) continue;
      const edge = box.getBoundingClientRect();
      const out = rects.some(
        (rect) =>
          (clipsX && (rect.left < edge.left - 1 || rect.right > edge.right + 1)) ||
          (clipsY &&
            (rect.top + overhang(rect) < edge.top - 1 ||
              rect.bottom - overhang(rect) > edge.bottom + 1)),
      );
      if (out) {
        found.push(`${text} (by: ${box.tagName.toLowerCase()}.${box.className})`);
        break;
      }
    }
  }
  return found;
}
