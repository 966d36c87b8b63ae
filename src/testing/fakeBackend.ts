// A fake backend for the home tests: global.fetch answered from a small route table.
import { currentEnv } from '../core/backend/env';

export type FakeReply =
  { status?: number; body?: unknown; text?: string; headers?: Record<string, string> } | 'no-reply';

export type SentRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  form?: [string, string][];
};

export type Route = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** "METHOD /path" (query left out) to its reply; anything else gets a 404. */
export type Routes = Record<string, Route>;

function toRequest(url: string, init: RequestInit = {}): SentRequest {
  const rest = url.startsWith(currentEnv.apiPath) ? url.slice(currentEnv.apiPath.length) : url;
  const at = rest.indexOf('?');
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  // Node's FormData, which the tests run with, lists its parts.
  const body = init.body as unknown as { entries?: () => Iterable<[string, unknown]> } | undefined;
  const form =
    init.body instanceof FormData && body?.entries
      ? Array.from(body.entries(), ([name, value]) => [name, String(value)] as [string, string])
      : undefined;
  return {
    method: init.method ?? 'GET',
    path: at < 0 ? rest : rest.slice(0, at),
    query: at < 0 ? '' : rest.slice(at),
    headers,
    form,
  };
}

/** Replaces global.fetch until jest restores its mocks; `requests` records what was sent. */
export function fakeBackend(routes: Routes) {
  const requests: SentRequest[] = [];
  const fetchMock = jest
    .spyOn(global, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = toRequest(String(input), init);
      requests.push(request);
      const route = routes[`${request.method} ${request.path}`] ?? { status: 404, body: {} };
      const reply = typeof route === 'function' ? await route(request) : route;
      if (reply === 'no-reply') throw new TypeError('Network request failed');
      const status = reply.status ?? 200;
      // A 204 cannot carry a body here; it reads as an empty one.
      const text = status === 204 ? null : (reply.text ?? JSON.stringify(reply.body ?? {}));
      return new Response(text, { status, headers: reply.headers });
    });
  const sent = (method: string, path: string) =>
    requests.filter((r) => r.method === method && r.path === path);
  return { requests, fetchMock, sent };
}

/** A reply the test hands over when it chooses; `sent` settles once the request has gone out. */
export function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  let reached: () => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  const sent = new Promise<void>((done) => {
    reached = done;
  });
  return {
    route: () => {
      reached();
      return promise;
    },
    resolve,
    sent,
  };
}

/** An in-memory stand-in for the key-value store module. */
export function memoryStorageModule() {
  const values = new Map<string, string>();
  return {
    StorageKeys: { USER: 'USER', CURRENT_LANG: 'CURRENT_LANG', HOME_AUTOPLAY: 'HOME_AUTOPLAY' },
    storage: {
      values,
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
    },
  };
}

/** Replies held request by request: `resolve(n, reply)` answers the n-th request (from 0). */
export function heldReplies() {
  const held: ((reply: FakeReply) => void)[] = [];
  return {
    route: () => new Promise<FakeReply>((done) => held.push(done)),
    resolve: (index: number, reply: FakeReply) => held[index]?.(reply),
  };
}
