// Start-up benchmark: the web app against the floor (an app that loads every library of the
// app's web build and draws one View), both served on loopback with the development backend and
// loaded cold in headless Chromium, round after round; then the first and second visits of three
// screens. It prints figures and asserts none. `npm run bench -- --rounds 2` (or BENCH_ROUNDS=2);
// `--skip-build` reuses the builds in dist/bench.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { Endpoints } from '../../src/core/backend/endpoints';
import { bundleFiles, megabytes, ROOT } from '../bundle/exportApp';
import { apiBaseFor, buildWeb, DEFAULT_PORT } from '../dev-backend/buildWeb';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { formatLongList, measureLongList, type LongListFigures } from './longList';
import { webLibraries } from './webLibraries';

/**
 * Holds the floor's own small Expo project. The export runs with this directory as its working
 * directory, and the generated `libraries.js` is written here because the floor's `index.js`
 * requires it by relative path.
 */
const FLOOR_DIR = path.join(__dirname, 'floor');
const OUT_DIR = path.join(ROOT, 'dist', 'bench');
const APP_OUT = path.join(OUT_DIR, 'app');
const FLOOR_OUT = path.join(OUT_DIR, 'floor');
/**
 * Every browser context this module opens has this size, so layouts match between rounds. The
 * width also enters the title check below: 390 px wide puts its halfway mark at 195 px.
 */
const VIEWPORT = { width: 390, height: 844 };
// The grid's tiles carry this test id; react-native-web writes it as data-testid.
const TILE_SELECTOR = '[data-testid="service-tile"]';
/**
 * The limit for each wait on a paint, a grid or a shown screen. Running past it rejects, which
 * ends the whole benchmark instead of leaving a round without its figure.
 */
const LOAD_TIMEOUT_MS = 60_000;

type Build = 'app' | 'floor';
/**
 * Both are milliseconds from the page's time origin, so they can be compared directly. `grid` is
 * present only where tiles were awaited, which means for the app and not for the floor.
 */
type Sample = { fcp: number; grid?: number };

/**
 * Resolves only on exit code 0. A child ended by a signal reports a null code, so that rejects
 * too. `CI` is set over the inherited environment so that Expo's command line asks no questions.
 */
function run(command: string, args: string[], cwd: string) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: 'inherit',
    });
    // Fires when the command can't be started at all. There may be no exit event in that case, and
    // without this the promise could stay pending.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args[0]} exited with ${code}`)),
    );
  });
}

// The floor imports every library that the app's web build reaches, from our node_modules.
function writeFloorLibraries() {
  // Each name gets a numbered namespace import, so names that aren't valid identifiers cause no
  // trouble. For two libraries `a` and `b`, the file imports `l0` from "a" and `l1` from "b", then
  // exports `[l0, l1]`. That exported list is what the floor keeps reachable.
  const libraries = webLibraries(ROOT);
  writeFileSync(
    path.join(FLOOR_DIR, 'libraries.js'),
    "// Written by tools/bench/bench.ts: the libraries of the app's web build.\n" +
      libraries.map((name, i) => `import * as l${i} from ${JSON.stringify(name)};\n`).join('') +
      `\nexport const libraries = [${libraries.map((_, i) => `l${i}`).join(', ')}];\n`,
  );
}

async function build() {
  // The Android bundle is never run here; it is built only for its line in the size report.
  await buildWeb(apiBaseFor(DEFAULT_PORT), APP_OUT, ['android', 'web']);
  // Must come before the export below, which bundles this file into the floor.
  writeFloorLibraries();
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_OUT], FLOOR_DIR);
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
 * Passing `tiles` also times the services grid; leaving it out stops at the first paint. A round
 * that times out rejects, and the context is closed either way.
 */
async function measure(browser: Browser, url: string, tiles?: number): Promise<Sample> {
  // A fresh context each round: no cache, no stored values.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (tiles !== undefined) {
      // Has to be registered before `goto`: init scripts run ahead of the page's own scripts, so
      // the frame check is already going when the app starts drawing.
      await page.addInitScript(watchTiles(tiles));
    }
    await page.goto(url);
    // The paint entry doesn't exist until something is drawn. Until then the expression is
    // undefined and the wait keeps polling; afterwards it yields the recorded start time, so the
    // polling delay doesn't enter the figure.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    const sample: Sample = { fcp: Number(await fcp.jsonValue()) };
    if (tiles !== undefined) {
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
  const reply = await fetch(`${backend.url}/api/v1${Endpoints.getServices.path}`);
  const body = (await reply.json()) as { services?: unknown[] };
  // An empty list must not get through: with 0 expected tiles the grid check would hold in its
  // very first frame and time nothing.
  if (!Array.isArray(body.services) || body.services.length === 0) {
    throw new Error('The development backend lists no services');
  }
  return body.services.length;
}

// A text of the app's first table, read from its source (the table module needs the app's settings).
const TABLE = readFileSync(path.join(ROOT, 'src/core/i18n/tables/zh_hk.ts'), 'utf8');
/**
 * Relies on the table's layout: groups indented by two spaces, leaves by four, values in single
 * quotes. For `home.more` it cuts from the line opening `home` to the first `},` at group depth,
 * then takes the quoted text after `more:`. An unknown group leaves an empty block, so it ends in
 * the same error as an unknown leaf.
 */
function text(key: string): string {
  const [group, leaf] = key.split('.');
  const block = TABLE.slice(TABLE.indexOf(`\n  ${group}: {`));
  const found = block
    .slice(0, block.indexOf('\n  },'))
    .match(new RegExp(`\\n    ${leaf}: '([^']*)'`));
  if (!found) throw new Error(`No text ${key} in the table`);
  return found[1];
}
/**
 * Read while the module loads, so a renamed key stops the run before any build or browser starts.
 */
const zh_hk = {
  home: { more: text('home.more') },
  service: { service: text('service.service') },
  helper: { setting: text('helper.setting') },
  setting: { setting: text('setting.setting'), tc: text('setting.tc') },
  action: { go_back: text('action.go_back') },
};

// The three screens whose visits are timed: the control tapped (by its label or its text, in the
// app's first language) on the screen before, and the title that shows the screen.
const VISITS: { name: string; path: { tap: string; title: string }[] }[] = [
  { name: 'Service', path: [{ tap: zh_hk.home.more, title: zh_hk.service.service }] },
  { name: 'Setting', path: [{ tap: zh_hk.helper.setting, title: zh_hk.setting.setting }] },
  {
    name: 'TC',
    path: [
      { tap: zh_hk.helper.setting, title: zh_hk.setting.setting },
      { tap: zh_hk.setting.tc, title: zh_hk.setting.tc },
    ],
  },
];
/**
 * Milliseconds for two openings of the same screen or sheet within one page, so the second finds
 * the code and data left by the first.
 */
type Visit = { first: number; second: number };

// In the page: from the next pointer press to the first frame that shows a visible heading `title`.
const watchTitle = (title: string) => `
  (() => {
    window.__shownAt = undefined;
    addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const check = () => {
        const seen = Array.from(document.querySelectorAll('[role="heading"], h1, h2')).some((el) => {
          const box = el.getBoundingClientRect();
          return el.textContent === ${JSON.stringify(title)} && box.width > 0 &&
            box.left >= 0 && box.left < innerWidth / 2;
        });
        if (seen) window.__shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { once: true, capture: true });
  })()
`;

/**
 * Times one step, from the pointer press to the title. The title counts once its left edge lies in
 * the left half of the window, so a screen sliding in from the right is timed before it comes to
 * rest.
 */
async function tapAndTime(page: Page, tap: string, title: string): Promise<number> {
  // The control labelled or reading `tap` on the screen in front.
  const control = page
    .getByLabel(tap, { exact: true })
    .or(page.getByText(tap, { exact: true }))
    .filter({ visible: true })
    .last();
  // Awaited before the click because the page listens for a single press. It also clears the
  // previous step's `__shownAt`, which would otherwise end the next wait at once.
  await page.evaluate(watchTitle(title));
  await control.click();
  return timeSinceTap(page);
}

const MEMBER = { uid: '1155012345', role: 'student', email: '1155012345@link.example.edu' };
/**
 * Handed to the app's backend at start as its `code` and sent back as the password, so the two
 * always agree.
 */
const SIGN_IN_CODE = '123456';

// A signed-in member record, as the app stores it after sign-in.
async function signedInMember(backend: DevBackend): Promise<string> {
  const api = `${backend.url}/api/v1`;
  const post = (endpoint: { path: string }, body: object) =>
    fetch(`${api}${endpoint.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The member's details come from this reply, while the session tokens come from the headers of
  // the sign-in below. The stored record joins the two.
  const asked = await post(Endpoints.requestUidVerificationCode, MEMBER);
  const { user } = (await asked.json()) as { user: Record<string, unknown> };
  const reply = await post(Endpoints.signIn, {
    uid: MEMBER.uid,
    password: SIGN_IN_CODE,
    language: 'zh_hk',
  });
  return JSON.stringify({
    ...user,
    AccessToken: reply.headers.get('access-token'),
    Client: reply.headers.get('client'),
  });
}

// In the page: from the next pointer press to the first frame in which the QR sheet's countdown
// is on screen.
const watchSheet = `
  (() => {
    window.__shownAt = undefined;
    addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const check = () => {
        const el = document.querySelector('[data-testid="qr-countdown"]');
        const box = el && el.getBoundingClientRect();
        if (box && box.width > 0 && box.top < innerHeight) window.__shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { once: true, capture: true });
  })()
`;

/**
 * The press and the first matching frame are both stamped inside the page, so the time spent
 * talking to the browser stays out of the result.
 */
const timeSinceTap = async (page: Page) => {
  const shown = await page.waitForFunction(
    () => {
      const w = window as unknown as { __shownAt?: number; __tapAt?: number };
      // False until both stamps exist, which keeps the wait polling. A press at 1200 and a frame
      // at 1350 give 150.
      return w.__shownAt !== undefined && w.__tapAt !== undefined && w.__shownAt - w.__tapAt;
    },
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return Number(await shown.jsonValue());
};

// Opens the member's QR sheet twice from a fresh start, closing it between.
async function measureSheet(browser: Browser, url: string, member: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // Written before the app's scripts run, so the app finds the record on its first read and
    // starts signed in.
    await page.addInitScript((record) => window.localStorage.setItem('USER', record), member);
    await page.goto(url);
    // Lets the start-up requests finish, so they don't compete with the first opening.
    await page.waitForLoadState('networkidle');
    const times: number[] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      const button = page.getByTestId('member-qr-button');
      // The button may be hidden inside a folded card. Unfolding comes before the watcher is set,
      // since the watcher takes the first press it sees and would time this one instead.
      if (!(await button.isVisible())) await page.getByTestId('member-card-toggle').click();
      await page.evaluate(watchSheet);
      await button.click();
      times.push(await timeSinceTap(page));
      await page.getByTestId('qr-close').click();
      // A countdown still on screen would satisfy the next check in its first frame, so the
      // closing sheet gets time to leave.
      await page.waitForTimeout(600);
    }
    return { first: times[0], second: times[1] };
  } finally {
    await context.close();
  }
}

// Opens each screen twice from a fresh start, going back between, once the start has settled.
async function measureVisits(browser: Browser, url: string, tiles: number): Promise<Visit[]> {
  // One context serves all three screens, so they share what is already loaded. By the time TC is
  // timed, the Setting screen on its path has been opened twice.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchTiles(tiles));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __gridAt?: number }).__gridAt,
      undefined,
      {
        timeout: LOAD_TIMEOUT_MS,
      },
    );
    await page.waitForLoadState('networkidle');
    const visits: Visit[] = [];
    for (const { path: steps } of VISITS) {
      const times: number[] = [];
      for (let visit = 0; visit < 2; visit += 1) {
        let last = 0;
        // Each step overwrites `last`, so only the final tap is kept. For TC that is the tap on
        // the Setting screen, not the one leading there.
        for (const step of steps) last = await tapAndTime(page, step.tap, step.title);
        times.push(last);
        // One step back for each step in, which returns to the starting screen: twice for TC, once
        // for the others.
        for (let back = 0; back < steps.length; back += 1) {
          await page
            .getByLabel(zh_hk.action.go_back, { exact: true })
            .filter({ visible: true })
            .last()
            .click();
          // Gives the screen being left time to go, so that neither its title nor its controls are
          // taken for those of the screen in front.
          await page.waitForTimeout(600);
        }
      }
      visits.push({ first: times[0], second: times[1] });
    }
    return visits;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, since `sort` would reorder the caller's array. 30, 10, 20 gives 20; 10, 20, 30, 40
 * gives 25. An empty list gives NaN, which the round count of at least 1 rules out here.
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

/**
 * Padded to eight characters to line up with the table headings: 412.3 becomes `412 ms` with two
 * spaces before it.
 */
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

/**
 * Works from the exported files alone, so it needs neither server nor browser.
 */
function sizes() {
  const total = (dir: string, platform: 'android' | 'web') =>
    bundleFiles(dir, platform).reduce((sum, { bytes }) => sum + bytes, 0);
  // The scripts that the page loads at start; the other files are chunks fetched later.
  const atStart = (dir: string) => {
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Captures each script path without its leading slash, so `/a/b.js` becomes `a/b.js`. Files
    // are then matched by the end of their path, whatever directory comes before it.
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
  console.log(`  floor web .js  ${mb(total(FLOOR_OUT, 'web'))}`);
}

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string' },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  // The flag wins over the environment variable, and 7 applies when neither is set. Zero,
  // fractions and non-numbers are refused, as the medians need at least one whole round.
  const rounds = Number(values.rounds ?? process.env.BENCH_ROUNDS ?? 7);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`Bad round count: ${values.rounds}`);

  // `--skip-build` is honoured only when both exports have their `index.html`; if either is
  // absent, both are built again.
  const built = [APP_OUT, FLOOR_OUT].every((dir) => existsSync(path.join(dir, 'index.html')));
  if (!values['skip-build'] || !built) await build();

  const quiet = { port: 0, log: () => undefined };
  const app = await startDevBackend({ ...quiet, webDir: APP_OUT, code: SIGN_IN_CODE });
  const floor = await startDevBackend({ ...quiet, webDir: FLOOR_OUT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const samples: Record<Build, Sample[]> = { app: [], floor: [] };
  const visits: Visit[][] = [];
  const sheets: Visit[] = [];
  const lists: LongListFigures[] = [];
  try {
    // Asked of the running backend, so the grid check follows the number of services it lists.
    const tiles = await serviceCount(app);
    for (let round = 0; round < rounds; round += 1) {
      // Alternating which goes first, so neither build always meets a cold machine.
      const order: Build[] = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      // Loads run strictly one after another, so the two builds never compete for the processor.
      for (const which of order) {
        const sample =
          which === 'app'
            ? await measure(browser, `${app.url}/`, tiles)
            : await measure(browser, `${floor.url}/`);
        // Each build gains exactly one sample a round whichever goes first, which is why `round`
        // indexes both arrays in the log line below.
        samples[which].push(sample);
      }
      console.log(
        `round ${round + 1}/${rounds}: floor first paint ${ms(samples.floor[round].fcp)}, ` +
          `app first paint ${ms(samples.app[round].fcp)}, grid ${ms(samples.app[round].grid ?? NaN)}`,
      );
    }
    for (let round = 0; round < rounds; round += 1) {
      visits.push(await measureVisits(browser, `${app.url}/`, tiles));
    }
    // One sign-in serves all the sheet rounds; each round puts the same record into a fresh
    // context.
    const member = await signedInMember(app);
    for (let round = 0; round < rounds; round += 1) {
      sheets.push(await measureSheet(browser, `${app.url}/`, member));
    }
    // Kept last because `measureLongList` sets the app backend's news count to 2000 and doesn't
    // set it back, so the earlier measurements run without that change.
    for (let round = 0; round < rounds; round += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        lists.push(await measureLongList(await context.newPage(), app.url));
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close.
    await browser.close();
    await app.close();
    await floor.close();
  }

  const floorFcp = spread(samples.floor.map((s) => s.fcp));
  const appFcp = spread(samples.app.map((s) => s.fcp));
  // The app's samples all carry `grid`, because `measure` either fills it in or rejects; the NaN
  // only satisfies the optional type.
  const grid = spread(samples.app.map((s) => s.grid ?? NaN));
  // The ratio compares medians: 900 ms against a floor of 600 ms prints `1.50x`. The floor's own
  // row leaves it out.
  const row = (name: string, s: ReturnType<typeof spread>, ratio?: number) =>
    `  ${name.padEnd(26)}${ms(s.median)}${ms(s.min)}${ms(s.max)}` +
    (ratio === undefined ? '' : `   ${ratio.toFixed(2)}x`);
  console.log(`\n${rounds} cold rounds, ${VIEWPORT.width}x${VIEWPORT.height}, headless Chromium`);
  console.log(`  ${''.padEnd(26)}  median     min     max   to floor first paint`);
  console.log(row('floor: first paint', floorFcp));
  console.log(row('app: first paint', appFcp, appFcp.median / floorFcp.median));
  console.log(row('app: services grid visible', grid, grid.median / floorFcp.median));
  console.log(`\nScreen visits, ${rounds} rounds (tap to the screen's title, medians)`);
  console.log(`  ${''.padEnd(26)}   first  second   first to second`);
  // Above 1 means the second visit was quicker: 240 ms then 120 ms prints `2.00x`.
  const visitRow = (name: string, first: number, second: number) =>
    console.log(`  ${name.padEnd(26)}${ms(first)}${ms(second)}   ${(first / second).toFixed(2)}x`);
  // `measureVisits` adds one entry for each of `VISITS`, in the same order, so `index` picks the
  // same screen out of every round.
  VISITS.forEach(({ name }, index) =>
    visitRow(
      name,
      median(visits.map((round) => round[index].first)),
      median(visits.map((round) => round[index].second)),
    ),
  );
  visitRow(
    'QR sheet',
    median(sheets.map((sheet) => sheet.first)),
    median(sheets.map((sheet) => sheet.second)),
  );
  console.log(
    `\nLong list, ${rounds} rounds (median time to the last post; the most cards and dropped frames of any round)`,
  );
  // `steadyFrames` is the same constant in every round, so the first round can speak for all.
  console.log(
    '  ' +
      formatLongList({
        msToLast: median(lists.map((list) => list.msToLast)),
        maxCardsDrawn: Math.max(...lists.map((list) => list.maxCardsDrawn)),
        droppedFrames: Math.max(...lists.map((list) => list.droppedFrames)),
        steadyFrames: lists[0]?.steadyFrames ?? 0,
      }),
  );
  sizes();
}

// By the time a failed measurement arrives here, the `finally` blocks have closed the browser and
// both backends. The exit code of 1 lets a calling script see the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
