/**
 * Runs in the page: every word of the shown texts that is broken across lines although it
 * would fit on a line of its own, as "word (in: text)". Hyphens, dashes and slashes end a word:
 * a line may end after them. Covered screens and hidden tabs are left out.
 */
export function brokenWords(): string[] {
  const found: string[] = [];
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('[inert], [hidden]') || !parent.checkVisibility()) continue;
    // The line's width: the content box of the block the text is laid out in.
    let block: HTMLElement = parent;
    while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) {
      block = block.parentElement;
    }
    const style = getComputedStyle(block);
    const line = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const text = node.textContent ?? '';
    for (const word of text.matchAll(/[^\s\-‐–—/]+/gu)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const pieces = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const lines = new Set(pieces.map((rect) => Math.round(rect.bottom)));
      if (lines.size < 2) continue;
      const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
      if (width <= line + 0.5) found.push(`${word[0]} (in: ${text.trim()})`);
    }
  }
  return found;
}
