// Long-list benchmark: 2000 news posts from the development backend, pushed to their end, then
// scrolled steadily from the top. It prints figures and asserts none.
// `npx tsx tools/bench/longList.ts [--rounds 3] [--skip-build]` measures on its own; the start-up
// benchmark calls `measureLongList` with a page of its own.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { ROOT } from '../bundle/exportApp';
import { apiBaseFor, buildWeb, DEFAULT_PORT } from '../dev-backend/buildWeb';
import { startDevBackend } from '../dev-backend/server';

export const LONG_LIST_POSTS = 2000;
// The app starts in Traditional Chinese: the bell's label and the seeded posts' titles.
const BELL_LABEL = '通知';
const title = (n: number) => `第 ${n} 則新聞`;
const LIST_SELECTOR = '[data-testid="news-list"]';
// Each card carries one bookmark button.
const CARD_SELECTOR = '[role="checkbox"]';
const STEADY_FRAMES = 300;
const STEADY_PX_PER_FRAME = 30;
const GIVE_UP_MS = 30_000;

export type LongListFigures = {
  /** From the first push to the end until the last post is in view. */
  msToLast: number;
  /** The most cards drawn in any frame, on the way to the end or in the steady scroll. */
  maxCardsDrawn: number;
  /** Frames missed over a steady scroll of `steadyFrames` frames from the top. */
  droppedFrames: number;
  steadyFrames: number;
};

// Runs in the page, handed over as text so that no compiled helper is missing there.
const inPage = `
  (async ({ listSelector, cardSelector, lastTitle, steadyFrames, pxPerFrame, giveUpMs }) => {
    const list = document.querySelector(listSelector);
    if (!list) throw new Error('No news list');
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    const cards = () => list.querySelectorAll(cardSelector).length;
    const lastInView = () => {
      const box = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll('div')).some((node) => {
        if (node.textContent !== lastTitle || node.children.length > 0) return false;
        const r = node.getBoundingClientRect();
        return r.height > 0 && r.top >= box.top && r.bottom <= box.bottom;
      });
    };
    let maxCards = cards();

    await frame();
    const start = performance.now();
    let msToLast = NaN;
    while (performance.now() - start < giveUpMs) {
      list.scrollTop = list.scrollHeight;
      await frame();
      maxCards = Math.max(maxCards, cards());
      if (lastInView()) {
        msToLast = performance.now() - start;
        break;
      }
    }

    list.scrollTop = 0;
    for (let i = 0; i < 30; i += 1) await frame();
    const stamps = [];
    for (let i = 0; i <= steadyFrames; i += 1) {
      stamps.push(await frame());
      list.scrollTop += pxPerFrame;
      maxCards = Math.max(maxCards, cards());
    }
    const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
    const sorted = [...intervals].sort((a, b) => a - b);
    const period = sorted[Math.floor(sorted.length / 2)];
    const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / period) - 1), 0);
    return { msToLast, maxCardsDrawn: maxCards, droppedFrames: dropped, steadyFrames };
  })
`;

/**
 * Opens the news of a backend serving the web build at `baseUrl` with 2000 posts, pushes the list
 * to its end every frame until the last post is in view, then scrolls it steadily from the top.
 */
export async function measureLongList(page: Page, baseUrl: string): Promise<LongListFigures> {
  const reply = await fetch(`${baseUrl}/__dev/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ newsCount: LONG_LIST_POSTS }),
  });
  if (!reply.ok) throw new Error(`The development backend refused the news count: ${reply.status}`);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('ads-close').click();
  await page.getByTestId('ads-panel').waitFor({ state: 'hidden' });
  await page.getByLabel(BELL_LABEL, { exact: true }).click();
  await page.getByText(title(1), { exact: true }).waitFor();
  const run = await page.evaluateHandle(inPage);
  const figures = await run.evaluate(
    (fn, args) => (fn as (a: typeof args) => Promise<LongListFigures>)(args),
    {
      listSelector: LIST_SELECTOR,
      cardSelector: CARD_SELECTOR,
      lastTitle: title(LONG_LIST_POSTS),
      steadyFrames: STEADY_FRAMES,
      pxPerFrame: STEADY_PX_PER_FRAME,
      giveUpMs: GIVE_UP_MS,
    },
  );
  await run.dispose();
  return figures;
}

export function formatLongList(figures: LongListFigures): string {
  const toLast = Number.isFinite(figures.msToLast)
    ? `${Math.round(figures.msToLast)} ms`
    : `not within ${GIVE_UP_MS / 1000} s`;
  return (
    `${LONG_LIST_POSTS} news posts: last post in view ${toLast} after pushing to the end, ` +
    `at most ${figures.maxCardsDrawn} cards drawn, ` +
    `${figures.droppedFrames} of ${figures.steadyFrames} frames dropped in a steady scroll`
  );
}

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: '3' },
      'skip-build': { type: 'boolean', default: false },
      web: { type: 'string' },
    },
  });
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`Bad round count: ${values.rounds}`);
  const webDir = values.web ? path.resolve(values.web) : path.join(ROOT, 'dist', 'bench', 'list');
  if (!values['skip-build'] || !existsSync(path.join(webDir, 'index.html'))) {
    await buildWeb(apiBaseFor(DEFAULT_PORT), webDir);
  }
  const backend = await startDevBackend({ port: 0, webDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const figures = await measureLongList(await context.newPage(), backend.url);
        console.log(`round ${round}/${rounds}: ${formatLongList(figures)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
