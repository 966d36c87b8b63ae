import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type TextFault = {
  kind: 'clipped' | 'overlapped' | 'covered';
  text: string;
  other?: string;
};

/**
 * Finds texts that are cut off (by a box that hides its overflow, by a one-line limit, or by the
 * edge of the window), that lie over another text, or that something else is drawn over, among
 * the texts shown inside `scope`.
 * Texts inside a scrolling area may run past its edge: scrolling brings them into view.
 */
export async function textFaults(scope: Locator): Promise<TextFault[]> {
  return scope.evaluate((root) => {
    // The web build draws every text as an element with dir="auto"; nested texts are part of it.
    const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => !el.parentElement?.closest('[dir="auto"]') && (el.textContent ?? '').trim() !== '',
    );
    const shown = (el: HTMLElement) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');
    const lines = (el: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    };
    // An element that draws something: not a transparent touch area or an invisible layer.
    const paints = (el: HTMLElement) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(el.tagName)) return true;
      const style = getComputedStyle(el);
      const fill = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      const filled = fill.length === 4 ? fill[3] > 0 : fill.length === 3;
      return filled || style.backgroundImage !== 'none';
    };
    const label = (el: HTMLElement) => (el.textContent ?? '').trim().slice(0, 60);
    const faults: { kind: 'clipped' | 'overlapped' | 'covered'; text: string; other?: string }[] =
      [];
    const measured: { el: HTMLElement; rects: DOMRect[] }[] = [];

    for (const el of texts.filter(shown)) {
      const rects = lines(el);
      if (rects.length === 0) continue;
      measured.push({ el, rects });
      const style = getComputedStyle(el);
      // A one-line limit shows an ellipsis instead of the whole text.
      const cutShort =
        style.textOverflow === 'ellipsis' &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      let clipped = cutShort;
      for (let box = el as HTMLElement | null; box && !clipped; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        const scrolls = /(auto|scroll)/.test(overflow.overflowX + overflow.overflowY);
        if (scrolls) break;
        if (!/(hidden|clip)/.test(overflow.overflowX + overflow.overflowY)) continue;
        const edge = box.getBoundingClientRect();
        clipped = rects.some(
          (r) =>
            r.left < edge.left - 1 ||
            r.right > edge.right + 1 ||
            r.top < edge.top - 1 ||
            r.bottom > edge.bottom + 1,
        );
      }
      if (!clipped) clipped = rects.some((r) => r.left < -1 || r.right > window.innerWidth + 1);
      if (clipped) faults.push({ kind: 'clipped', text: label(el) });

      // The middle of each line on the screen must show the text, not something drawn over it.
      const cover = rects
        .map((r) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 }))
        .filter(({ x, y }) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight)
        .map(({ x, y }) => document.elementFromPoint(x, y))
        .find(
          (top) =>
            top !== null &&
            !el.contains(top) &&
            !top.contains(el) &&
            // Another text on top is an overlap, found below.
            !top.closest('[dir="auto"]') &&
            paints(top as HTMLElement),
        );
      if (cover) {
        const name =
          cover.getAttribute('aria-label') ??
          cover.getAttribute('data-testid') ??
          cover.textContent?.trim().slice(0, 40);
        faults.push({ kind: 'covered', text: label(el), other: name || cover.tagName });
      }
    }

    // Two texts overlap when lines of both share more than a sliver of the screen.
    const SLIVER = 2;
    for (let a = 0; a < measured.length; a++) {
      for (let b = a + 1; b < measured.length; b++) {
        const hit = measured[a].rects.some((ra) =>
          measured[b].rects.some(
            (rb) =>
              Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > SLIVER &&
              Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > SLIVER,
          ),
        );
        if (hit) {
          faults.push({
            kind: 'overlapped',
            text: label(measured[a].el),
            other: label(measured[b].el),
          });
        }
      }
    }
    return faults;
  });
}

const describe = (faults: TextFault[]) =>
  faults.map((f) =>
    f.kind === 'clipped'
      ? `clipped: "${f.text}"`
      : f.kind === 'covered'
        ? `covered: "${f.text}" under ${f.other}`
        : `overlapped: "${f.text}" and "${f.other}"`,
  );

/**
 * Fails with the list of texts that are cut off or lie over one another once the layout has
 * settled: a sheet still sliding in may be cut by the window edge for a moment.
 */
export async function expectTextsFit(page: Page, scope: Locator = page.locator('body')) {
  await expect
    .poll(async () => describe(await textFaults(scope)), {
      message: 'texts that do not fit',
      timeout: 3_000,
    })
    .toEqual([]);
}
