import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

export type Platform = 'android' | 'ios' | 'web';

/**
 * Runs `expo export` for the given platforms into a fresh `outDir`, with `vars` added to the
 * environment (the TAMSAPP_* settings of app.config.ts). Metro keys its cache on those
 * settings (metro.config.js), so no cache clearing is needed between builds.
 */
export function exportApp(
  platforms: Platform[],
  outDir: string,
  vars: Record<string, string> = {},
): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...args, '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', ...vars },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed with exit code ${code}`)),
    );
  });
}

/** The JavaScript bundles of one platform in an export folder, with their sizes in bytes. */
export function bundleFiles(outDir: string, platform: Platform): { file: string; bytes: number }[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => {
      const file = path.join(dir, name);
      return { file, bytes: statSync(file).size };
    });
}

/** Sizes are told in megabytes of 1,000,000 bytes. */
export const megabytes = (bytes: number) => bytes / 1_000_000;
