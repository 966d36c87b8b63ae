import { test as base, type APIRequestContext } from '@playwright/test';

import type { RequestRecord } from '../tools/dev-backend/server';

// The development backend of the browser tests answers every code request with this code.
export const SIGN_IN_CODE = '123456';

export const AUTH_HEADERS = ['uid', 'client', 'access-token'] as const;

export type Backend = {
  url: string;
  /** The API requests received since the test began (or the last clear), optionally for one path. */
  requests(path?: string): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  /** `newsCount` replaces the news with that many numbered posts until the next test. */
  setState(state: { versionStatus?: string; newsCount?: number }): Promise<void>;
  /** Signs a seeded member in and yields the record the app keeps under "USER". */
  signIn(uid: string, role: string, email: string): Promise<Record<string, unknown>>;
};

function backendOf(url: string, request: APIRequestContext): Backend {
  return {
    url,
    async requests(path) {
      const reply = await request.get(`${url}/__dev/requests`, { params: path ? { path } : {} });
      return (await reply.json()) as RequestRecord[];
    },
    async clearRequests() {
      await request.delete(`${url}/__dev/requests`);
    },
    async setState(state) {
      await request.post(`${url}/__dev/state`, { data: state });
    },
    async signIn(uid, role, email) {
      const api = `${url}/api/v1`;
      const asked = await request.post(`${api}/users/request_uid_verification_code`, {
        data: { uid, role, email },
      });
      const { user } = (await asked.json()) as { user: Record<string, unknown> };
      const reply = await request.post(`${api}/auth/sign_in`, {
        data: { uid, password: SIGN_IN_CODE, language: 'zh_hk' },
      });
      const headers = reply.headers();
      return { ...user, AccessToken: headers['access-token'], Client: headers['client'] };
    },
  };
}

export const test = base.extend<{ backend: Backend }>({
  // Every test starts from freshly seeded data and an empty request log.
  backend: async ({ request }, provide) => {
    const url = process.env.E2E_BASE_URL!;
    await request.post(`${url}/__dev/state`, { data: { reset: true, versionStatus: 'none' } });
    await provide(backendOf(url, request));
  },
});

export { expect } from '@playwright/test';
