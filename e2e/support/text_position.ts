import type { Locator } from '@playwright/test';

/** Where on the screen (x) the first occurrence of `part` in the element's text is drawn. */
export async function xOfText(target: Locator, part: string): Promise<number> {
  return target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().x;
    }
    throw new Error(`"${wanted}" is not in the element's text`);
  }, part);
}
