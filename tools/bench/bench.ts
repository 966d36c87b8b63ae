// Start-up benchmark: the web app against a blank Expo app of the same SDK, both served on
// loopback with the development backend and loaded cold in headless Chromium, round after round.
// It prints figures and asserts none. `npm run bench -- --rounds 2` (or BENCH_ROUNDS=2);
// `--skip-build` reuses the builds in dist/bench.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { bundleFiles, megabytes, ROOT } from '../bundle/exportApp';
import { apiBaseFor, buildWeb, DEFAULT_PORT } from '../dev-backend/buildWeb';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

const BLANK_DIR = path.join(__dirname, 'blank');
const OUT_DIR = path.join(ROOT, 'dist', 'bench');
const APP_OUT = path.join(OUT_DIR, 'app');
const BLANK_OUT = path.join(OUT_DIR, 'blank');
const VIEWPORT = { width: 390, height: 844 };
// The grid's tiles carry this test id; react-native-web writes it as data-testid.
const TILE_SELECTOR = '[data-testid="service-tile"]';
const LOAD_TIMEOUT_MS = 60_000;

type Build = 'app' | 'blank';
type Sample = { fcp: number; grid?: number };

/**
 * Runs one command to its end with its output passed through to this terminal. Only exit code 0
 * resolves; a child ended by a signal reports code null, so it rejects too.
 */
function run(command: string, args: string[], cwd: string) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args[0]} exited with ${code}`)),
    );
  });
}

async function build() {
  // The install is skipped whenever node_modules exists, so a changed lock file takes effect only
  // after that folder is removed.
  if (!existsSync(path.join(BLANK_DIR, 'node_modules'))) {
    await run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_DIR);
  }
  // The address compiled in names DEFAULT_PORT although main asks for port 0; the note buildWeb
  // leaves beside the files is what lets the backend serve them elsewhere. Android is exported
  // only so that sizes() can report it.
  await buildWeb(apiBaseFor(DEFAULT_PORT), APP_OUT, ['android', 'web']);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_OUT], BLANK_DIR);
}

// Records in the page the first frame in which every expected tile is laid out. Handed over as
// text: the compiled function would carry helpers that the page lacks.
const watchTiles = (expected: number) => `
  (() => {
    const check = () => {
      const tiles = Array.from(document.querySelectorAll(${JSON.stringify(TILE_SELECTOR)}));
      const laidOut =
        tiles.length >= ${expected} &&
        tiles.every((tile) => {
          const box = tile.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
      if (laidOut) window.__gridAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * Loads a page once and returns its times in milliseconds. Passing `tiles` adds the wait for the
 * grid; the blank app is measured without it, so its samples have no `grid`.
 */
async function measure(browser: Browser, url: string, tiles?: number): Promise<Sample> {
  // A fresh context each round: no cache, no stored values.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // An init script runs only in documents opened after it is added, so it has to come before
    // goto.
    if (tiles !== undefined) {
      await page.addInitScript(watchTiles(tiles));
    }
    await page.goto(url);
    // Polls until the value is truthy: before the first paint there is no entry, the expression is
    // undefined and the wait goes on. A page that never paints rejects after LOAD_TIMEOUT_MS.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    const sample: Sample = { fcp: Number(await fcp.jsonValue()) };
    if (tiles !== undefined) {
      // window.__gridAt comes from performance.now(), which counts from the same origin as the
      // paint entry's startTime, so the two figures can be compared.
      const grid = await page.waitForFunction(
        () => (window as unknown as { __gridAt?: number }).__gridAt,
        undefined,
        { timeout: LOAD_TIMEOUT_MS },
      );
      sample.grid = Number(await grid.jsonValue());
    }
    return sample;
  } finally {
    await context.close();
  }
}

// The number of services the development backend lists for a guest: the tiles to wait for.
async function serviceCount(backend: DevBackend): Promise<number> {
  const reply = await fetch(
    `${backend.url}/api/v1/services?sorting_key=sorting_index&sorting_value=asc&`,
  );
  const body = (await reply.json()) as { services?: unknown[] };
  // With 0 expected tiles the page check would pass on its first frame, since `every` is true for
  // an empty list, and the grid time would mean nothing.
  if (!Array.isArray(body.services) || body.services.length === 0) {
    throw new Error('The development backend lists no services');
  }
  return body.services.length;
}

/**
 * Sorts a copy, since sort works in place. An odd count takes the middle value; an even one
 * averages the two around it: 40, 10, 30, 20 gives (20 + 30) / 2 = 25.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function spread(values: number[]) {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

function sizes() {
  const total = (dir: string, platform: 'android' | 'web') =>
    bundleFiles(dir, platform).reduce((sum, { bytes }) => sum + bytes, 0);
  // The scripts that the page loads at start; the other files are chunks fetched later.
  const atStart = (dir: string) => {
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const sources = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
    return bundleFiles(dir, 'web')
      .filter(({ file }) => sources.some((source) => file.endsWith(source)))
      .reduce((sum, { bytes }) => sum + bytes, 0);
  };
  const mb = (bytes: number | undefined) =>
    bytes === undefined ? '?' : `${megabytes(bytes).toFixed(2)} MB`;
  const appChunks = bundleFiles(APP_OUT, 'web').length;
  console.log('\nBundle sizes:');
  console.log(`  Android .hbc   ${mb(total(APP_OUT, 'android'))}`);
  console.log(
    `  web .js        ${mb(atStart(APP_OUT))} loaded at start (${mb(total(APP_OUT, 'web'))} in ${appChunks} file${appChunks === 1 ? '' : 's'})`,
  );
  console.log(`  blank web .js  ${mb(total(BLANK_OUT, 'web'))}`);
}

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string' },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  // The flag wins over BENCH_ROUNDS, and 7 is the fallback. Text that is no number becomes NaN and
  // fails the check below, as do 0 and 2.5.
  const rounds = Number(values.rounds ?? process.env.BENCH_ROUNDS ?? 7);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`Bad round count: ${values.rounds}`);

  // Skipping needs an earlier blank page on disk; build() makes that one last, after the app's
  // export.
  if (!values['skip-build'] || !existsSync(path.join(BLANK_OUT, 'index.html'))) await build();

  // Port 0 asks the system for a free port, so the two servers don't clash; their addresses are
  // read from `url`.
  const quiet = { port: 0, log: () => undefined };
  const app = await startDevBackend({ ...quiet, webDir: APP_OUT });
  const blank = await startDevBackend({ ...quiet, webDir: BLANK_OUT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Each round pushes one sample to both lists, whichever build goes first, so index `round` is
  // filled in both by the time the round's line is printed.
  const samples: Record<Build, Sample[]> = { app: [], blank: [] };
  try {
    const tiles = await serviceCount(app);
    for (let round = 0; round < rounds; round += 1) {
      // Alternating which goes first, so neither build always meets a cold machine.
      const order: Build[] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        const sample =
          which === 'app'
            ? await measure(browser, `${app.url}/`, tiles)
            : await measure(browser, `${blank.url}/`);
        samples[which].push(sample);
      }
      console.log(
        `round ${round + 1}/${rounds}: blank first paint ${ms(samples.blank[round].fcp)}, ` +
          `app first paint ${ms(samples.app[round].fcp)}, grid ${ms(samples.app[round].grid ?? NaN)}`,
      );
    }
  } finally {
    // Runs after a failed round too; the error then goes on to the catch at the end, which exits
    // with 1.
    await browser.close();
    await app.close();
    await blank.close();
  }

  const blankFcp = spread(samples.blank.map((s) => s.fcp));
  const appFcp = spread(samples.app.map((s) => s.fcp));
  const grid = spread(samples.app.map((s) => s.grid ?? NaN));
  // The name takes 26 columns and each figure 8, matching the header. Medians of 900 and 600 ms
  // show as 1.50x.
  const row = (name: string, s: ReturnType<typeof spread>, ratio?: number) =>
    `  ${name.padEnd(26)}${ms(s.median)}${ms(s.min)}${ms(s.max)}` +
    (ratio === undefined ? '' : `   ${ratio.toFixed(2)}x`);
  console.log(`\n${rounds} cold rounds, ${VIEWPORT.width}x${VIEWPORT.height}, headless Chromium`);
  console.log(`  ${''.padEnd(26)}  median     min     max   to blank first paint`);
  console.log(row('blank: first paint', blankFcp));
  console.log(row('app: first paint', appFcp, appFcp.median / blankFcp.median));
  console.log(row('app: services grid visible', grid, grid.median / blankFcp.median));
  sizes();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
