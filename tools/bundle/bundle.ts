/*
 * Exports the app for three platforms, lists each bundle file with its size and holds the Android
 * total to a budget. main sums each platform's files in `totals`, then ends with exit code 1 if
 * Android's sum is over ANDROID_BUDGET_MB; the other two are only reported.
 */
import path from 'node:path';

import { bundleFiles, exportApp, megabytes, ROOT, type Platform } from './exportApp';

// The phone bundle's budget: start-up reads the whole bundle, so its growth is watched.
export const ANDROID_BUDGET_MB = 5.7;

const OUT_DIR = path.join(ROOT, 'dist', 'bundle');
const PLATFORMS: Platform[] = ['android', 'ios', 'web'];

async function main() {
  await exportApp(PLATFORMS, OUT_DIR);

  const totals = new Map<Platform, number>();
  console.log('\nBundle sizes:');
  for (const platform of PLATFORMS) {
    const files = bundleFiles(OUT_DIR, platform);
    // Without this stop, a missing Android bundle would count as 0 MB and pass the budget.
    if (files.length === 0) throw new Error(`No ${platform} bundle in ${OUT_DIR}`);
    for (const { file, bytes } of files) {
      console.log(
        `  ${platform.padEnd(8)} ${megabytes(bytes).toFixed(2)} MB  ${path.relative(ROOT, file)}`,
      );
    }
    totals.set(
      platform,
      files.reduce((sum, { bytes }) => sum + bytes, 0),
    );
  }

  const android = megabytes(totals.get('android') ?? 0);
  if (android > ANDROID_BUDGET_MB) {
    console.error(
      `The Android bundle is ${android.toFixed(2)} MB, over its budget of ${ANDROID_BUDGET_MB.toFixed(1)} MB.`,
    );
    process.exit(1);
  }
  console.log(`Android bundle within its budget of ${ANDROID_BUDGET_MB.toFixed(1)} MB.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
