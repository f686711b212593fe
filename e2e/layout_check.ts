import type { Page } from '@playwright/test';
import { expect, shot } from './fixtures';

/**
 * Everything on the page that a member could not read whole, one line per fault:
 * - a text clipped by a box that cannot scroll that way (the window included),
 * - a text cut with an ellipsis or a line clamp,
 * - a scroll area holding text that is less than two of its lines high,
 * - a word that breaks over lines although it would fit on one line of the window (a break
 *   after a hyphen or a slash is a break between words),
 * - a label that runs outside its button or tab,
 * - the page scrolling sideways.
 * Runs inside the page, so it takes no closure.
 */
function findLayoutFaults(): string[] {
  const faults: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const snippet = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, ' ').slice(0, 40));
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    if (id) return `[${id}]`;
    const label = el.getAttribute('aria-label');
    if (label) return `<${el.tagName.toLowerCase()} "${label.slice(0, 30)}">`;
    return `<${el.tagName.toLowerCase()} ${Math.round(el.getBoundingClientRect().height)} px high>`;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value !== 'visible';
  // Parts of a glyph box above and below the line box are drawn over by nothing: allow a little.
  const slack = (size: number) => Math.max(2, size * 0.3);

  if (document.documentElement.scrollWidth > vw + 1) {
    faults.push(`the page is ${document.documentElement.scrollWidth} px wide in a ${vw} px window`);
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const scrollAreas = new Map<Element, number>();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (text.trim() === '' || parent === null) continue;
    if (parent.closest('script, style, noscript, textarea, [aria-hidden="true"]')) continue;
    if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const style = getComputedStyle(parent);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;

    // Cut by the text's own box.
    if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1) {
      faults.push(`cut with an ellipsis: ${snippet(text)}`);
    }
    if (
      style.webkitLineClamp !== 'none' &&
      style.webkitLineClamp !== '' &&
      parent.scrollHeight > parent.clientHeight + 1
    ) {
      faults.push(`cut after ${style.webkitLineClamp} lines: ${snippet(text)}`);
    }

    // Clipped by a box on the way up, or by the window itself.
    // Past a box that scrolls a way, the text can be brought into sight that way.
    let freeX = false;
    let freeY = false;
    let clippedBy = '';
    for (let el: Element | null = parent; el !== null && clippedBy === ''; el = el.parentElement) {
      const s = getComputedStyle(el);
      const isRoot = el === document.documentElement;
      const clipX = isRoot || clips(s.overflowX);
      const clipY = isRoot || clips(s.overflowY);
      if (!clipX && !clipY) continue;
      const box = el.getBoundingClientRect();
      const left = isRoot ? 0 : box.left + el.clientLeft;
      const top = isRoot ? 0 : box.top + el.clientTop;
      const right = isRoot ? vw : left + el.clientWidth;
      const bottom = isRoot ? vh : top + el.clientHeight;
      const rootScrollsY =
        isRoot &&
        document.documentElement.scrollHeight > vh + 1 &&
        getComputedStyle(document.body).overflowY !== 'hidden' &&
        !clips(s.overflowY);
      const canScrollX = !isRoot && scrolls(s.overflowX);
      const canScrollY = isRoot ? rootScrollsY : scrolls(s.overflowY);
      if (canScrollY && !isRoot && el.scrollHeight > el.clientHeight + 1) {
        scrollAreas.set(el, Math.max(scrollAreas.get(el) ?? 0, lineHeight));
      }
      for (const r of rects) {
        const hiddenX =
          clipX && !canScrollX && !freeX
            ? Math.max(0, left - r.left) + Math.max(0, r.right - right)
            : 0;
        const hiddenY =
          clipY && !canScrollY && !freeY
            ? Math.max(0, top - r.top) + Math.max(0, r.bottom - bottom)
            : 0;
        if (hiddenX > 2 || hiddenY > slack(r.height)) {
          clippedBy = `${describe(el)} hides ${Math.round(Math.max(hiddenX, hiddenY))} px`;
          break;
        }
      }
      freeX ||= canScrollX;
      freeY ||= canScrollY;
    }
    if (clippedBy !== '') faults.push(`clipped: ${snippet(text)} by ${clippedBy}`);

    // A label that runs outside its button.
    const button = parent.closest('button, [role="button"], [role="tab"], [role="link"]');
    if (button !== null) {
      const box = button.getBoundingClientRect();
      const out = rects.some(
        (r) =>
          r.left < box.left - 1 ||
          r.right > box.right + 1 ||
          r.top < box.top - slack(r.height) ||
          r.bottom > box.bottom + slack(r.height),
      );
      if (out)
        faults.push(
          `runs outside its ${button.getAttribute('role') ?? 'button'}: ${snippet(text)}`,
        );
    }

    // Words that break although they would fit on a line of the window.
    if (rects.length > 1) {
      // A line may break after a hyphen or a slash; inside the parts between them it may not.
      const wordPattern = /[^\s\-‐–—/]+/g;
      for (let match = wordPattern.exec(text); match !== null; match = wordPattern.exec(text)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const pieces = Array.from(word.getClientRects()).filter((r) => r.width > 0);
        const lines = new Set(pieces.map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        const width = pieces.reduce((sum, r) => sum + r.width, 0);
        if (width <= vw - 40) faults.push(`breaks inside the word ${snippet(match[0])}`);
      }
    }
  }

  for (const [area, lineHeight] of scrollAreas) {
    if (area.clientHeight < 2 * lineHeight) {
      faults.push(
        `a scroll area ${area.clientHeight} px high for lines of ${Math.round(lineHeight)} px: ${describe(area)}`,
      );
    }
  }
  return Array.from(new Set(faults));
}

/** What the page shows right now that a member could not read whole (empty when all is well). */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

/**
 * Waits for the page to settle into a layout in which every text can be read whole, and
 * takes a picture of it under `name`. A page that does not settle fails the test softly with
 * the faults of a last look, so one run reports every page.
 */
export async function expectLaidOut(page: Page, name: string): Promise<void> {
  try {
    await expect.poll(() => layoutFaults(page), { timeout: 3_000 }).toEqual([]);
  } catch {
    expect.soft(await layoutFaults(page), `layout of ${name}`).toEqual([]);
  }
  await shot(page, name);
}
