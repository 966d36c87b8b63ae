/*
 * Finds the Chromium binary for the browser tests and holds the launch flags; a path set in the
 * environment wins over the search and is returned unchecked.
 */
import { spawnSync } from 'node:child_process';

// Chromium from CHROMIUM_PATH or from PATH (Debian's "chromium"); Playwright downloads nothing.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the first name it finds, or nothing, and an empty result leads to the error
  // below.
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  return found.split('\n')[0];
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
