import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportApp, ROOT, type Platform } from '../bundle/exportApp';
import { BUILD_INFO_FILE } from './server';

export const DEFAULT_PORT = 8787;
/** The demo's web build. */
export const WEB_DIR = path.join(ROOT, 'dist', 'web');
/** The browser tests' own web build, so a running demo keeps serving its files. */
export const E2E_WEB_DIR = path.join(ROOT, 'dist', 'e2e-web');

export const apiBaseFor = (port: number) => `http://127.0.0.1:${port}/api/v1`;

/**
 * Exports the web app for the development backend, with its backend address set to `apiBase`,
 * and notes that address beside the build so the development backend can serve the bundle on
 * any port. `platforms` may add the phone bundles to the same export.
 */
export async function buildWeb(
  apiBase: string,
  outDir = WEB_DIR,
  platforms: Platform[] = ['web'],
): Promise<void> {
  await exportApp(platforms, outDir, { TAMSAPP_API_URL_PRD: apiBase, TAMSAPP_DEV_BACKEND: '1' });
  writeFileSync(path.join(outDir, BUILD_INFO_FILE), JSON.stringify({ apiBase }, null, 2));
}
