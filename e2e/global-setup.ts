import { existsSync } from 'node:fs';
import path from 'node:path';

import { apiBaseFor, buildWeb, DEFAULT_PORT, E2E_WEB_DIR } from '../tools/dev-backend/buildWeb';
import { startDevBackend } from '../tools/dev-backend/server';
import { SIGN_IN_CODE } from './fixtures';

// One web build per run, in a folder of its own so that a running demo keeps its dist/web
// (E2E_SKIP_BUILD=1 reuses dist/e2e-web), served with the development backend from one
// origin on a free port.
export default async function globalSetup() {
  const built = existsSync(path.join(E2E_WEB_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD !== '1' || !built) {
    await buildWeb(apiBaseFor(DEFAULT_PORT), E2E_WEB_DIR);
  }
  const backend = await startDevBackend({
    port: 0,
    webDir: E2E_WEB_DIR,
    code: SIGN_IN_CODE,
    log: () => undefined,
  });
  process.env.E2E_BASE_URL = backend.url;
  return () => backend.close();
}
