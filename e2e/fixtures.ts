import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** A page error or `console.error` line that a test causes on purpose, and why. */
export type ExpectedError = { text: string | RegExp; reason: string };

const matches = (line: string, { text }: ExpectedError) =>
  typeof text === 'string' ? line.includes(text) : text.test(line);

/**
 * The browser's own console line for a request to `path` that the server refused with `status`,
 * or, without a status, that never got a reply.
 */
export function failedRequest(path: string, status?: number): RegExp {
  const how = status === undefined ? 'net::' : `the server responded with a status of ${status} `;
  const where = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`Failed to load resource: ${how}.*\\[[^\\]]*${where}[?\\]]`);
}

/** Collects every uncaught page error and `console.error` line of a page. */
export function watchErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's own line for a refused request names the address only as its location.
    const { url } = message.location();
    seen.push(`console.error: ${message.text()}${url ? ` [${url}]` : ''}`);
  });
  return seen;
}

/**
 * The lines that no expected error names, and the expected errors that never showed: both fail
 * the test, so an allowance cannot outlive the fault it was made for.
 */
export function unexpectedErrors(seen: string[], expected: ExpectedError[]) {
  return {
    unexpected: seen.filter((line) => !expected.some((entry) => matches(line, entry))),
    missing: expected.filter((entry) => !seen.some((line) => matches(line, entry))),
  };
}

type ErrorFixtures = {
  backend: Backend;
  /** Names a page error or console.error line that the test causes on purpose, with the reason. */
  expectError: (text: string | RegExp, reason: string) => void;
  expectedErrors: ExpectedError[];
};

export const test = base.extend<ErrorFixtures>({
  // Every test starts from freshly seeded data and an empty request log.
  backend: async ({ request }, provide) => {
    const url = process.env.E2E_BASE_URL!;
    await request.post(`${url}/__dev/state`, { data: { reset: true, versionStatus: 'none' } });
    await provide(backendOf(url, request));
  },
  // A fresh list for each test; the fixture wants its first argument destructured.
  // eslint-disable-next-line no-empty-pattern
  expectedErrors: async ({}, provide) => {
    await provide([]);
  },
  expectError: async ({ expectedErrors }, provide) => {
    await provide((text, reason) => {
      if (reason.trim() === '') throw new Error(`an expected error needs its reason: ${text}`);
      expectedErrors.push({ text, reason });
    });
  },
  // No test passes over a page error or a console.error line it did not name.
  page: async ({ page, expectedErrors }, provide, testInfo) => {
    const seen = watchErrors(page);
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    const { unexpected, missing } = unexpectedErrors(seen, expectedErrors);
    expect(unexpected, 'page errors and console.error lines').toEqual([]);
    expect(
      missing.map(({ text, reason }) => `${String(text)} (${reason})`),
      'expected errors that never showed',
    ).toEqual([]);
  },
});

export { expect };
