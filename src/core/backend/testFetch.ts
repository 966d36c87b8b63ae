// Test helper: a stand-in for global.fetch that answers from a queue of replies.
export type FakeReply =
  { status?: number; headers?: Record<string, string>; body?: string } | Error;

export function installFetch(...replies: FakeReply[]): jest.Mock {
  const fetchMock = jest.fn(async () => {
    const next = replies.shift() ?? new Error('no reply queued');
    if (next instanceof Error) throw next;
    return {
      status: next.status ?? 200,
      headers: new Headers(next.headers ?? {}),
      text: async () => next.body ?? '',
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export const makeCtx = () => ({ errorMessage: undefined, setErrorMessage: jest.fn() });
