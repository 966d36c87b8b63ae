/*
 * Starts the development backend from the command line, after building the web app when asked to.
 * main reads the options, builds if needed, starts the server, prints its address and how to sign
 * in, and then leaves it running until a signal stops it. With --demo the build must finish first,
 * since the server is given the folder it writes.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb, apiBaseFor, DEFAULT_PORT, WEB_DIR } from './buildWeb';
import { startDevBackend } from './server';

/**
 * These IDs are plain text here and must be kept equal to the uid values in seed.ts.
 */
const SIGN_IN_HELP = [
  'Sign in with a seeded ID: A12345 (staff), 1155012345 (student), AL0001 (alumni),',
  '1155098765 (exchange student), caterer01 (other); AL0002 (alumni, no e-mail address),',
  'S00077 (staff, the same address twice).',
];

const codeRule = () =>
  process.env.DEV_BACKEND_CODE
    ? `The verification code is always ${process.env.DEV_BACKEND_CODE} (DEV_BACKEND_CODE).`
    : 'A new six-digit verification code is printed here at each code request (set DEV_BACKEND_CODE to fix it).';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      web: { type: 'string' },
      demo: { type: 'boolean', default: false },
      'build-only': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port ?? process.env.DEV_BACKEND_PORT ?? DEFAULT_PORT);

  if (values.demo || values['build-only']) await buildWeb(apiBaseFor(port));
  if (values['build-only']) return;

  // --demo takes the folder just built, even when --web is given too.
  const webDir = values.demo ? WEB_DIR : values.web && path.resolve(values.web);
  const backend = await startDevBackend({ port, webDir: webDir || undefined });
  const lines = [
    webDir ? `TamsApp is served at ${backend.url}/` : `Development backend at ${backend.url}`,
    `Backend base address: ${backend.url}/api/v1`,
    ...SIGN_IN_HELP,
    codeRule(),
  ];
  console.log(lines.join('\n'));

  // Exits only once the backend has closed.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
