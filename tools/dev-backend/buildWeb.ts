import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_INFO_FILE } from './server';

export const DEFAULT_PORT = 8787;
export const WEB_DIR = path.resolve(__dirname, '../../dist/web');

export const apiBaseFor = (port: number) => `http://127.0.0.1:${port}/api/v1`;

/**
 * Exports the web app with its backend address set to `apiBase`, and notes that address
 * beside the build so the development backend can serve the bundle on any port.
 */
export function buildWeb(apiBase: string, outDir = WEB_DIR): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  return new Promise((resolve, reject) => {
    // --clear: a cached transform would keep the backend address of an earlier build.
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: path.resolve(__dirname, '../..'),
        env: { ...process.env, CI: '1', TAMSAPP_API_URL_PRD: apiBase },
        stdio: 'inherit',
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo export failed with exit code ${code}`));
      writeFileSync(path.join(outDir, BUILD_INFO_FILE), JSON.stringify({ apiBase }, null, 2));
      resolve();
    });
  });
}
