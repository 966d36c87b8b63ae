/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_INFO_FILE, startDevBackend, type DevBackend } from './server';

// Test client over node:http (the test set-up replaces the global fetch), so requests pass
// through the same parsers as the app's.
type Call = { status: number; headers: http.IncomingHttpHeaders; body: string; json: () => any };
/**
 * A call carries at most one body: when both json and form are given, json wins, and when neither
 * is, the request goes out without a body.
 */
type Init = { method?: string; headers?: Record<string, string>; json?: unknown; form?: FormData };

/**
 * Resolves for whatever status the server answers, so tests can assert on a 401 or 404; it rejects
 * on a request error such as a refused connection. The length header is set only when there is a
 * payload, so a bare GET or DELETE announces no body.
 */
function send(url: string, init: Init, payload?: Buffer): Promise<Call> {
  return new Promise((resolve, reject) => {
    const headers = {
      ...init.headers,
      ...(payload && { 'content-length': String(payload.length) }),
    };
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoding waits until the chunks are joined, because a multi-byte character may be split
        // across two of them.
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          // Parsing is put off until a test asks for it, so replies that are not JSON, such as the
          // HTML page or the picture bytes, can still be read through `body`.
          json: () => JSON.parse(body),
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Binds calls to one running backend: paths are given relative to its url, which changes from test
 * to test because the port does.
 */
function client(backend: DevBackend) {
  return async (url: string, init: Init = {}): Promise<Call> => {
    // Works on a copy, since a content type is added below and the tests pass the same token
    // object to several calls.
    const headers = { ...init.headers };
    let payload: Buffer | undefined;
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(init.json));
    } else if (init.form) {
      // Node's own Response writes the multipart body and its boundary.
      const encoded = new Response(init.form);
      // The content type has to come from the same Response as the bytes, because it names the
      // boundary that separates the parts in that very body.
      headers['content-type'] = encoded.headers.get('content-type')!;
      payload = Buffer.from(await encoded.arrayBuffer());
    }
    return send(backend.url + url, { ...init, headers }, payload);
  };
}

/**
 * Builds a form in the order given: strings become plain fields, and blobs become file parts under
 * the optional file name. A list of tuples is used so that a name may occur more than once.
 */
const formOf = (parts: [string, string | Blob, string?][]) => {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  return form;
};

/**
 * The keys are the header names the backend reads, so a triple can be passed directly as
 * `headers`.
 */
type Triple = { uid: string; client: string; 'access-token': string };

/**
 * Runs the two calls in the order the backend needs: the code request stores a code, then the
 * sign-in spends it. The role and email must match the user's record and the backend must have
 * been started with the same fixed code. Statuses are not checked here; a failed sign-in yields
 * the text 'undefined' as token, which later calls see rejected. It also sets the user's language
 * to 'en'.
 */
async function signIn(
  call: ReturnType<typeof client>,
  uid: string,
  role: string,
  email: string,
): Promise<Triple> {
  await call('/api/v1/users/request_uid_verification_code', {
    method: 'POST',
    json: { uid, role, email },
  });
  const reply = await call('/api/v1/auth/sign_in', {
    method: 'POST',
    json: { uid, password: '123456', language: 'en' },
  });
  // The uid is returned as it was passed in, so 'a12345' stays lower case; the backend ignores
  // case when it matches a uid to a session.
  return {
    uid,
    client: String(reply.headers.client),
    'access-token': String(reply.headers['access-token']),
  };
}

describe('development backend', () => {
  let backend: DevBackend;
  let call: ReturnType<typeof client>;
  const printed: string[] = [];

  beforeEach(async () => {
    printed.length = 0;
    // Each test gets its own server, seed data and port, so bookmarks, sessions or settings
    // changed by one test do not reach the next. The fixed code makes the sign-in predictable.
    backend = await startDevBackend({ code: '123456', log: (line) => printed.push(line) });
    call = client(backend);
  });
  afterEach(() => backend.close());

  it('signs a member in with a printed code and new tokens in the reply headers each time', async () => {
    const lookup = await call('/api/v1/users/get_user_by_uid?uid=a12345&role=staff&');
    expect(lookup.status).toBe(200);
    const user = lookup.json().user;
    expect(user).toMatchObject({ uid: 'A12345', role: 'staff' });

    // The two failures are kept apart: a known ID asked for under another role gives 403, while an
    // ID that is not on record gives 404.
    const otherRole = await call('/api/v1/users/get_user_by_uid?uid=a12345&role=student&');
    const unknown = await call('/api/v1/users/get_user_by_uid?uid=nobody&role=staff&');
    expect([otherRole.status, unknown.status]).toEqual([403, 404]);

    const request = await call('/api/v1/users/request_uid_verification_code', {
      method: 'POST',
      json: { uid: 'a12345', role: 'staff', email: user.email },
    });
    expect(request.json().user.uid).toBe('A12345');
    expect(printed).toEqual([expect.stringContaining('123456')]);

    // This failed attempt comes before the good one on purpose: it shows that a wrong password
    // does not use up the code.
    const wrong = await call('/api/v1/auth/sign_in', {
      method: 'POST',
      json: { uid: 'a12345', password: '000000', language: 'en' },
    });
    expect(wrong.status).toBe(401);
    expect(wrong.json().errors).toEqual(expect.any(Array));

    const ok = await call('/api/v1/auth/sign_in', {
      method: 'POST',
      json: { uid: 'a12345', password: '123456', language: 'en' },
    });
    expect(ok.status).toBe(200);
    const triple: Triple = {
      uid: 'A12345',
      client: String(ok.headers.client),
      'access-token': String(ok.headers['access-token']),
    };
    // The patterns set lower bounds. The server draws 12 and 24 random bytes, which base64url
    // writes as 16 and 32 characters.
    expect(triple.client).toMatch(/^[\w-]{12,}$/);
    expect(triple['access-token']).toMatch(/^[\w-]{24,}$/);

    const current = await call('/api/v1/users/get_current_user', { headers: triple });
    expect(current.status).toBe(200);
    expect(current.json().user.language).toBe('en');
    // Ordinary calls echo the session's existing token and do not issue a new one, so a client can
    // keep using the triple from its sign-in.
    expect(current.headers['access-token']).toBe(triple['access-token']);

    // The code is spent; a second sign-in needs a new one and gets new tokens.
    const again = await signIn(call, 'a12345', 'staff', user.email);
    expect(again['access-token']).not.toBe(triple['access-token']);
    expect(again.client).not.toBe(triple.client);
  });

  it('answers a token it does not know with errors, and serves guests on open reads', async () => {
    const staff = await signIn(call, 'a12345', 'staff', 'a12345@staff.example.edu');
    // Just the token is altered. Since uid and client are still sent, the caller counts as
    // rejected and not as a guest, even on a read that is open to guests.
    const stale = { ...staff, 'access-token': 'expired' };
    const rejected = { errors: ['You need to sign in or sign up before continuing.'] };

    const news = await call('/api/v1/news?language=en&', { headers: stale });
    expect([news.status, news.json()]).toEqual([401, rejected]);
    const asGuest = await call('/api/v1/news?language=en&');
    expect(asGuest.json().news.every((n: { is_bookmark: boolean }) => !n.is_bookmark)).toBe(true);
    const asMember = await call('/api/v1/news?language=en&', { headers: staff });
    expect(
      asMember.json().news.filter((n: { is_bookmark: boolean }) => n.is_bookmark),
    ).toHaveLength(2);

    const guestReports = await call('/api/v1/repair_reports?page=1');
    expect([guestReports.status, guestReports.json()]).toEqual([401, rejected]);

    // The JSON content type is sent without a body, a combination the server's own JSON parser has
    // to accept.
    const signOut = await call('/api/v1/auth/sign_out', {
      method: 'DELETE',
      headers: { ...staff, 'content-type': 'application/json' },
    });
    expect(signOut.status).toBe(200);
    const afterSignOut = await call('/api/v1/messages?', { headers: staff });
    expect([afterSignOut.status, afterSignOut.json()]).toEqual([401, rejected]);
  });

  it('serves the account calls: user updates, saved news, sign-out and the token withdrawal', async () => {
    const staff = await signIn(call, 'A12345', 'staff', 'a12345@staff.example.edu');
    const update = (headers: Record<string, string>, parts: [string, string][]) =>
      call('/api/v1/users/update_current_user', { method: 'PUT', headers, form: formOf(parts) });

    const off = await update(staff, [['user[is_notification_active]', 'false']]);
    expect([off.status, off.json().user.is_notification_active]).toEqual([200, false]);
    expect(off.headers['access-token']).toBe(staff['access-token']);
    const lang = await update(staff, [['user[language]', 'zh_cn']]);
    // The second update names the language alone, so the false stored by the first one must
    // survive: fields left out of the form stay unchanged.
    expect(lang.json().user).toMatchObject({ language: 'zh_cn', is_notification_active: false });
    expect((await update(staff, [['user[language]', 'fr']])).status).toBe(422);
    // A guest's update is refused with `errors` and a status.
    const guest = await update({}, [['user[language]', 'en']]);
    expect([guest.status, guest.json()]).toEqual([
      401,
      { errors: ['You need to sign in or sign up before continuing.'] },
    ]);

    const saved = async (headers: Record<string, string>) =>
      (await call('/api/v1/news/get_bookmark_new?language=en&', { headers }))
        .json()
        .news.map((n: { id: number }) => n.id);
    expect(await saved(staff)).toEqual([101, 103]);
    const student = await signIn(call, '1155012345', 'student', '1155012345@link.example.edu');
    expect(await saved(student)).toEqual([102]);

    await call('/api/v1/device_tokens/submit_device_token', {
      method: 'POST',
      headers: staff,
      json: { notification_type: 'gcm', token: 'phone-1' },
    });
    // Can be called twice with the same headers. The first call removes the session, so the second
    // no longer finds one and gets this route's 404 instead of the usual 401.
    const signOut = () =>
      call('/api/v1/auth/sign_out', {
        method: 'DELETE',
        headers: { ...staff, 'content-type': 'application/json' },
      });
    expect((await signOut()).status).toBe(200);
    const again = await signOut();
    expect([again.status, again.json().errors]).toEqual([
      404,
      ['User was not found or was not logged in.'],
    ]);
    // The withdrawal goes by the token alone, once signed out.
    const withdraw = () =>
      call('/api/v1/device_tokens/delete', { method: 'POST', json: { token: 'phone-1' } });
    expect((await withdraw()).status).toBe(200);
    expect((await withdraw()).status).toBe(404);
  });

  it('records multipart requests with their form parts, a DELETE, file parts and unrouted paths', async () => {
    const student = await signIn(call, '1155012345', 'student', '1155012345@link.example.edu');
    // Empties the record after signing in; otherwise the two sign-in requests would stand at the
    // front of the list compared at the end.
    await call('/__dev/requests', { method: 'DELETE' });

    const removed = await call('/api/v1/news/unbookmark', {
      method: 'DELETE',
      headers: student,
      form: formOf([['new_id', '102']]),
    });
    // The form carries the id as the text '102', and the reply gives it back as a number.
    expect(removed.json().bookmark_event).toMatchObject({ new_id: 102 });

    // The content is seven bytes long, which is the `size` expected in the recorded file part
    // below.
    const photo = new Blob([Buffer.from('PNGDATA')], { type: 'image/png' });
    const created = await call('/api/v1/repair_reports', {
      method: 'POST',
      headers: student,
      form: formOf([
        ['repair_report[repair_report_type]', 'hostel_room'],
        ['repair_report[content]', 'Tap leaks'],
        ['repair_report[room]', 'A 101'],
        ['repair_report[status]', 'pending'],
        ['repair_report_images[]', photo, 'tap.png'],
      ]),
    });
    const { repair_report } = created.json();
    expect(repair_report).toMatchObject({
      room: 'A 101',
      status: 'pending',
      user: { uid: '1155012345' },
    });
    // The image address in the reply is already absolute, so it goes to `send` directly; `call`
    // would put the backend's url in front of it a second time.
    const image = await send(repair_report.repair_report_images[0].image, {});
    expect(image.body).toBe('PNGDATA');

    expect((await call('/api/v1/no_such_thing?x=1')).status).toBe(404);

    // Three entries are expected although more requests were made: the image download and the
    // /__dev calls lie outside the API prefix and are not recorded.
    const recorded = (await call('/__dev/requests')).json();
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/api/v1/news/unbookmark',
        headers: expect.objectContaining({
          uid: '1155012345',
          'access-token': student['access-token'],
        }),
        form: [{ name: 'new_id', value: '102' }],
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/repair_reports',
        form: expect.arrayContaining([
          { name: 'repair_report[room]', value: 'A 101' },
          { name: 'repair_report_images[]', filename: 'tap.png', mimetype: 'image/png', size: 7 },
        ]),
      }),
      expect.objectContaining({ method: 'GET', path: '/api/v1/no_such_thing', query: { x: '1' } }),
    ]);
  });

  it('answers the version check as set through its controls', async () => {
    const check = () =>
      call('/api/v1/versions/check_version', {
        method: 'POST',
        json: { device_type: 'ios', version_number: '1.0.0' },
      });
    expect((await check()).json()).toEqual({ version_status: 'none' });
    await call('/__dev/state', { method: 'POST', json: { versionStatus: 'force_update' } });
    expect((await check()).json()).toEqual({ version_status: 'force_update' });
  });

  it('serves a long news list when asked, bookmarkable, until the next reset', async () => {
    const titles = async () =>
      (await call('/api/v1/news?language=en&'))
        .json()
        .news.map((n: { title: { rendered: string } }) => n.title.rendered);
    const demo = await titles();
    await call('/__dev/state', { method: 'POST', json: { newsCount: 2000 } });
    const long = await titles();
    expect(long).toHaveLength(2000);
    expect([long[0], long[1999]]).toEqual(['News post 1', 'News post 2000']);

    const headers = await signIn(call, 'a12345', 'staff', 'a12345@staff.example.edu');
    // Bookmarking checks the id against the news currently served, so an id from the long list is
    // accepted while that list is in place.
    const marked = await call('/api/v1/news/bookmark', {
      method: 'POST',
      headers,
      form: formOf([['new_id', '2100']]),
    });
    expect(marked.status).toBe(200);

    // The reset also ends the sessions, which does not matter here because `titles` reads the news
    // as a guest.
    await call('/__dev/state', { method: 'POST', json: { reset: true } });
    expect(await titles()).toEqual(demo);
  });
});

describe('serving a web build', () => {
  it('falls back to index.html and points the bundle at its own address', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<div id="root"></div><script src="/app.js"></script>',
    );
    writeFileSync(path.join(dir, 'app.js'), 'const api = "http://127.0.0.1:8787/api/v1";');
    // The base written here has to equal the text inside app.js character for character, since the
    // server replaces it as a literal string.
    writeFileSync(
      path.join(dir, BUILD_INFO_FILE),
      JSON.stringify({ apiBase: 'http://127.0.0.1:8787/api/v1' }),
    );
    const backend = await startDevBackend({ webDir: dir, log: () => undefined });
    const call = client(backend);
    try {
      // No file is called Home, so the page itself is served and the app can route on the path.
      // The unknown API path further down must stay a 404, or the app would receive HTML where it
      // expects JSON.
      expect((await call('/Home')).body).toContain('<div id="root">');
      expect((await call('/app.js')).body).toBe(`const api = "${backend.url}/api/v1";`);
      expect((await call('/api/v1/nothing')).status).toBe(404);
    } finally {
      // Closing in `finally` releases the port even when an expectation above fails.
      await backend.close();
    }
  });
});
