import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bundleFiles, exportApp, ROOT } from './exportApp';

// Two web builds in a row with different base URLs: each output must hold its own address
// and not the other's, however the bundler's cache was left by the build before.
const OUT_DIR = path.join(ROOT, 'dist', 'settings-check');
const BUILDS = [
  { dir: 'first', apiBase: 'https://first.settings-check.example/api/v1' },
  { dir: 'second', apiBase: 'https://second.settings-check.example/api/v1' },
];

const webBundleText = (outDir: string) =>
  bundleFiles(outDir, 'web')
    .map(({ file }) => readFileSync(file, 'utf8'))
    .join('\n');

async function main() {
  rmSync(OUT_DIR, { recursive: true, force: true });
  for (const { dir, apiBase } of BUILDS) {
    await exportApp(['web'], path.join(OUT_DIR, dir), { TAMSAPP_API_URL_PRD: apiBase });
  }
  const failures: string[] = [];
  for (const { dir, apiBase } of BUILDS) {
    const text = webBundleText(path.join(OUT_DIR, dir));
    if (!text) failures.push(`${dir}: no web bundle written`);
    else if (!text.includes(apiBase)) failures.push(`${dir}: does not hold ${apiBase}`);
    for (const other of BUILDS.filter((build) => build.dir !== dir)) {
      if (text.includes(other.apiBase)) failures.push(`${dir}: still holds ${other.apiBase}`);
    }
  }
  rmSync(OUT_DIR, { recursive: true, force: true });
  if (failures.length > 0) {
    console.error(`Builds do not carry their own settings:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Each web build carries the base URL it was built with.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
