/*
 * Builds a Fastify server that stands in for the app's backend, with its data held in one
 * in-memory State object. A request under the API prefix is recorded on arrival, its body or form
 * parts are attached before the handler runs, and the handler checks the session headers, reads or
 * changes the state and answers through one send helper that makes file paths absolute. Signing in
 * takes two calls in order: request a code, then sign in with it. Routes under /__dev let tests
 * inspect, adjust or reset the state. When a web build folder is given, it is served at "/" with
 * the API address inside it rewritten to the address the browser asked.
 */
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { pictureBytes } from './pictures';
import { createSeed, seedManyNews, type Json, type Lang, type Seed } from './seed';

export const API_PREFIX = '/api/v1';
// Written beside a web build: the base address the bundle was built with.
export const BUILD_INFO_FILE = 'dev-backend.json';

export type DevBackendOptions = {
  /** Fixed sign-in code; otherwise DEV_BACKEND_CODE, otherwise a new random code per request. */
  code?: string;
  /** A web build served at "/" with its single-page fallback. */
  webDir?: string;
  /** Where console lines go (the sign-in codes among them). */
  log?: (line: string) => void;
  /**
   * The moment the seed data is built around, also after a reset. Timestamps made while answering
   * requests use the real clock instead.
   */
  now?: Date;
};

/**
 * The two shapes are told apart by whether "value" or "filename" is present. A file is recorded by
 * its size, without its bytes.
 */
export type FormPartRecord =
  | { name: string; value: string }
  | { name: string; filename: string; mimetype: string; size: number };

/**
 * Filled in two steps: the onRequest hook sets the first four fields, and the preHandler hook adds
 * body or form. A request refused in between, such as one with malformed JSON, keeps only the
 * first four.
 */
export type RequestRecord = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body?: unknown;
  form?: FormPartRecord[];
};

type Session = { uid: string; client: string; token: string };
type Upload = { data: Buffer; mimetype: string };
type FormPart = FormPartRecord & { data?: Buffer };

/**
 * One object per backend, changed in place. The handlers and devState share the reference, so a
 * reset must assign into it rather than replace it.
 */
type State = {
  seed: Seed;
  sessions: Session[];
  /**
   * Pending sign-in codes, keyed by the uid as the user record spells it, not as the caller typed
   * it.
   */
  codes: Map<string, string>;
  versionStatus: string;
  fixedCode?: string;
  requests: RequestRecord[];
  /**
   * Keyed by the URL path with the file name still percent-encoded, the form in which a later
   * request asks for it.
   */
  uploads: Map<string, Upload>;
  deviceTokens: Map<string, Json>;
  /**
   * One counter shared by logs, bookmark answers, device tokens and repair reports, so their ids
   * do not run in sequence per kind.
   */
  nextId: number;
};

const REJECTED = { errors: ['You need to sign in or sign up before continuing.'] };
const LANGS: Lang[] = ['zh_hk', 'zh_cn', 'en'];

const newToken = (bytes: number) => randomBytes(bytes).toString('base64url');
/**
 * Two missing values do not count as equal, because both sides must be strings.
 */
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

// The role the sign-in chain asks with: exchange students sign in as students, others as alumni.
const backendRole = (role: unknown) =>
  role === 'staff'
    ? 'staff'
    : role === 'student' || role === 'exchange_student'
      ? 'student'
      : 'alumni';

const languageOf = (value: unknown): Lang =>
  LANGS.includes(value as Lang) ? (value as Lang) : 'zh_hk';

// Picture and upload paths become absolute addresses on the origin that was asked.
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith('/pictures/') ||
      value.startsWith('/uploads/') ||
      value.startsWith('/videos/')
      ? origin + value
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  // Objects are rebuilt from their own entries, so bodies must be plain JSON data: a Date or a Map
  // would come out as an empty object.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

function sortList(list: Json[], query: Json): Json[] {
  const key = query.sorting_key;
  // Without a sorting key the caller gets the list itself, not a copy, so the result must not be
  // changed in place.
  if (typeof key !== 'string' || !key) return list;
  const dir = query.sorting_value === 'desc' ? -1 : 1;
  // Sorts a copy, because Array.sort works in place and would otherwise reorder the seed for later
  // requests. Equal keys keep their seed order.
  return [...list].sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    return x === y ? 0 : (x > y ? 1 : -1) * dir;
  });
}

function paginate(list: Json[], query: Json): Json[] {
  // With page=3 and no per, per is 20 and the slice runs from 40 up to 60. With per=5 and no page,
  // the first five come back. With neither, the whole list is returned.
  const page = Number(query.page) || 0;
  const per = Number(query.per) || (page ? 20 : 0);
  if (!per) return list;
  const start = (Math.max(page, 1) - 1) * per;
  return list.slice(start, start + per);
}

async function readForm(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end before the loop asks for the next part, since the parts
      // arrive on one stream and an unread file would hold it up.
      const data = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

async function streamText(payload: unknown): Promise<string | undefined> {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  if (payload && typeof (payload as Readable).pipe === 'function') {
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, because a multi-byte character may be split across
    // two of them.
    for await (const chunk of payload as Readable) chunks.push(Buffer.from(chunk));
    return Buffer.concat(chunks).toString('utf8');
  }
  return undefined;
}

/**
 * Gives undefined when the build has no info file, and the bundle is then served without any
 * rewriting.
 */
function buildApiBase(webDir: string): string | undefined {
  const file = path.join(webDir, BUILD_INFO_FILE);
  if (!existsSync(file)) return undefined;
  return (JSON.parse(readFileSync(file, 'utf8')) as { apiBase?: string }).apiBase;
}

/** The development backend as a fastify instance (not listening): for `inject` in tests. */
export function createDevBackend(
  options: DevBackendOptions = {},
): FastifyInstance & { devState: State } {
  const log = options.log ?? ((line: string) => console.log(line));
  // Read once at creation, so changing the environment variable later has no effect on a running
  // backend.
  const fixedCode = options.code ?? process.env.DEV_BACKEND_CODE ?? undefined;
  // A function rather than a constant, so that each reset gets a new seed and new maps instead of
  // the ones that requests have already changed.
  const fresh = (): State => ({
    seed: createSeed(options.now),
    sessions: [],
    codes: new Map(),
    versionStatus: 'none',
    fixedCode,
    requests: [],
    uploads: new Map(),
    deviceTokens: new Map(),
    nextId: 1000,
  });
  const state = fresh();
  // Form parts with their bytes, kept per request for the handlers. The weak keys let the uploads
  // be freed together with the request.
  const forms = new WeakMap<FastifyRequest, FormPart[]>();

  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  // Up to 200 MiB per file and ten files per request. readForm holds all of them in memory at
  // once.
  app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 10 } });

  // Requests without a body still say "application/json"; an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // The handlers that read a JSON body use "req.body ?? {}", so an undefined body reaches them
    // as an object without fields.
    if (!body) return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      // Fastify takes the status from the error; without this line, malformed JSON would be
      // answered as a 500.
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  // Every request under the API is recorded as it arrives, also one that no route answers.
  const records = new WeakMap<FastifyRequest, RequestRecord>();
  app.addHook('onRequest', async (request) => {
    const url = request.url.split('?')[0];
    if (!url.startsWith(`${API_PREFIX}/`)) return;
    const record: RequestRecord = {
      method: request.method,
      path: url,
      query: { ...(request.query as Json) },
      headers: { ...request.headers },
    };
    records.set(request, record);
    // The list and the WeakMap hold the same object, so what the preHandler hook adds later also
    // shows in the list.
    state.requests.push(record);
  });

  // Runs after body parsing and before the route handler, which the handlers rely on: text() finds
  // nothing until the form has been read here. Requests outside the API have no record and are
  // skipped.
  app.addHook('preHandler', async (request) => {
    const record = records.get(request);
    if (!record) return;
    if (request.body !== undefined) record.body = request.body;
    if (request.isMultipart()) {
      const form = await readForm(request);
      forms.set(request, form);
      // Drops the bytes so that the record can be sent as JSON by /__dev/requests.
      record.form = form.map(({ data: _data, ...part }) => part);
    }
  });

  const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
  const send = (request: FastifyRequest, reply: FastifyReply, status: number, body: unknown) =>
    reply.code(status).send(withOrigin(body, origin(request)));
  // The value of the first form part with this name. It is undefined for a file part and for a
  // request that was not multipart, so routes using it see a JSON body as missing fields.
  const text = (request: FastifyRequest, name: string) => {
    const part = forms.get(request)?.find((p) => p.name === name);
    return part && 'value' in part ? part.value : undefined;
  };
  const findUser = (uid: unknown) => state.seed.users.find((u) => same(u.uid, uid));

  type Auth =
    { kind: 'guest' } | { kind: 'rejected' } | { kind: 'member'; user: Json; session: Session };
  const authOf = (request: FastifyRequest): Auth => {
    const { uid, client } = request.headers;
    const token = request.headers['access-token'];
    // Only a request with none of the three headers is a guest. One that sends just a uid, for
    // example, goes on to the session lookup, matches nothing and is rejected.
    if (uid === undefined && client === undefined && token === undefined) return { kind: 'guest' };
    const session = state.sessions.find(
      (s) => same(s.uid, uid) && s.client === client && s.token === token,
    );
    const user = session && findUser(session.uid);
    return session && user ? { kind: 'member', user, session } : { kind: 'rejected' };
  };
  // Member-only calls: anything but a live session is answered as a rejected sign-in.
  const member = (request: FastifyRequest, reply: FastifyReply) => {
    // On failure the 401 has already been sent, so a caller that gets undefined must return
    // without replying again. The visitor helper below works the same way.
    const auth = authOf(request);
    if (auth.kind === 'member') return auth;
    send(request, reply, 401, REJECTED);
    return undefined;
  };
  // Open calls: a guest is welcome, a token that is no longer valid is not.
  const visitor = (request: FastifyRequest, reply: FastifyReply) => {
    const auth = authOf(request);
    if (auth.kind !== 'rejected') return auth;
    send(request, reply, 401, REJECTED);
    return undefined;
  };
  // Repeats the session's existing token in the response headers; tokens are not renewed between
  // requests.
  const withTokens = (reply: FastifyReply, session: Session) =>
    reply.header('Access-Token', session.token).header('Client', session.client);

  // Picks one language's title from the stored set. Without a uid, as for a guest, is_bookmark is
  // false.
  const newsOf = (item: Json, lang: Lang, uid?: unknown) => ({
    id: item.id,
    title: { rendered: (item.titles as Record<Lang, string>)[lang] },
    link: `https://college.example.edu/${lang}/news/${item.id}`,
    date: item.date,
    is_bookmark: !!uid && !!state.seed.newsBookmarks.get(String(uid))?.has(item.id as number),
  });
  const eventOf = (item: Json, lang: Lang, uid?: unknown) => ({
    id: item.id,
    title: { rendered: (item.titles as Record<Lang, string>)[lang] },
    date: item.date,
    link: `https://college.example.edu/${lang}/events/${item.id}`,
    start_date: item.start_date,
    end_date: item.end_date,
    is_bookmark: !!uid && !!state.seed.eventBookmarks.get(String(uid))?.has(item.id as number),
  });
  // Stores the new set before returning it, so that callers can add to or delete from the result
  // and have the change kept.
  const bookmarkSet = (map: Map<string, Set<number>>, uid: string) => {
    if (!map.has(uid)) map.set(uid, new Set());
    return map.get(uid)!;
  };
  const api = (p: string) => `${API_PREFIX}${p}`;
  type Q = Json;

  // Home and college services.
  app.get(api('/advertisements/get_advertisement'), async (req, reply) => {
    if (visitor(req, reply)) send(req, reply, 200, { advertisement: state.seed.advertisement });
  });
  app.get(api('/navigations'), async (req, reply) => {
    if (visitor(req, reply)) send(req, reply, 200, { navigations: state.seed.navigations });
  });
  app.get(api('/services'), async (req, reply) => {
    if (!visitor(req, reply)) return;
    const q = req.query as Q;
    const keyword = typeof q.keyword === 'string' ? q.keyword.toLowerCase() : '';
    // The keyword may match any of the three names, in any case. Filtering comes before sorting
    // and paging, so pages are counted over the matches alone.
    const found = state.seed.services.filter(
      (s) =>
        !keyword ||
        ['name', 'name_zh_hk', 'name_zh_cn'].some((f) =>
          String(s[f]).toLowerCase().includes(keyword),
        ),
    );
    send(req, reply, 200, { services: paginate(sortList(found, q), q) });
  });
  app.get(api('/promotions'), async (req, reply) => {
    if (!visitor(req, reply)) return;
    const q = req.query as Q;
    send(req, reply, 200, { promotions: paginate(sortList(state.seed.promotions, q), q) });
  });
  app.post(api('/logs'), async (req, reply) => {
    const auth = visitor(req, reply);
    if (!auth) return;
    const logType = text(req, 'log[log_type]');
    if (!logType) return send(req, reply, 422, { message: 'log[log_type] is required' });
    const serviceId = text(req, 'log[service_id]');
    const diningCenterId = text(req, 'log[dining_center_id]');
    // The entry is only echoed back, not stored. A guest's log has a null user_id.
    send(req, reply, 200, {
      log: {
        id: state.nextId++,
        log_type: logType,
        service_id: serviceId ? Number(serviceId) : null,
        dining_center_id: diningCenterId ? Number(diningCenterId) : null,
        user_id: auth.kind === 'member' ? auth.user.id : null,
        created_at: new Date().toISOString(),
      },
    });
  });
  app.get(api('/service_items'), async (req, reply) => {
    if (!visitor(req, reply)) return;
    const q = req.query as Q;
    const items = state.seed.serviceItems.filter(
      (i) => !q.service_id || String(i.service_id) === q.service_id,
    );
    send(req, reply, 200, { service_items: sortList(items, q) });
  });
  app.get(api('/dining_centers'), async (req, reply) => {
    if (!visitor(req, reply)) return;
    const q = req.query as Q;
    send(req, reply, 200, { dining_centers: paginate(sortList(state.seed.diningCenters, q), q) });
  });

  // News, messages and bookmarks.
  app.get(api('/news'), async (req, reply) => {
    const auth = visitor(req, reply);
    if (!auth) return;
    const lang = languageOf((req.query as Q).language);
    const uid = auth.kind === 'member' ? auth.user.uid : undefined;
    send(req, reply, 200, { news: state.seed.news.map((n) => newsOf(n, lang, uid)) });
  });
  app.get(api('/news/get_bookmark_new'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const lang = languageOf((req.query as Q).language);
    const marks = bookmarkSet(state.seed.newsBookmarks, String(auth.user.uid));
    // Results follow the order of the news list, not the order of bookmarking, and bookmarks of
    // posts no longer in the list are left out.
    const news = state.seed.news.filter((n) => marks.has(n.id as number));
    send(req, reply, 200, { news: news.map((n) => newsOf(n, lang, auth.user.uid)) });
  });
  // Makes the handler for either direction. Adding a bookmark twice succeeds and changes nothing,
  // while removing one that is not set gives a 404.
  const newsBookmark = (add: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = member(req, reply);
    if (!auth) return;
    // A missing new_id becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(text(req, 'new_id'));
    if (!state.seed.news.some((n) => n.id === id))
      return send(req, reply, 404, { message: 'News not found' });
    const marks = bookmarkSet(state.seed.newsBookmarks, String(auth.user.uid));
    if (!add && !marks.has(id)) return send(req, reply, 404, { message: 'Bookmark not found' });
    if (add) marks.add(id);
    else marks.delete(id);
    send(req, reply, 200, {
      bookmark_event: {
        id: state.nextId++,
        new_id: id,
        user_id: auth.user.id,
        created_at: new Date().toISOString(),
      },
    });
  };
  app.post(api('/news/bookmark'), newsBookmark(true));
  app.delete(api('/news/unbookmark'), newsBookmark(false));
  app.get(api('/messages'), async (req, reply) => {
    if (!member(req, reply)) return;
    const q = req.query as Q;
    send(req, reply, 200, { messages: paginate(sortList(state.seed.messages, q), q) });
  });

  // College events.
  app.get(api('/events'), async (req, reply) => {
    const auth = visitor(req, reply);
    if (!auth) return;
    const q = req.query as Q;
    const lang = languageOf(q.language);
    // Only the year and month count: "2024-05-17" is cut to "2024-05" and compared with the
    // event's month. Without a date, all events are returned.
    const month = typeof q.filter_date === 'string' ? q.filter_date.slice(0, 7) : '';
    const uid = auth.kind === 'member' ? auth.user.uid : undefined;
    const events = state.seed.events.filter((e) => !month || e.month === month);
    send(req, reply, 200, { events: events.map((e) => eventOf(e, lang, uid)) });
  });
  const eventBookmark = (add: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const id = Number(text(req, 'event_id'));
    const event = state.seed.events.find((e) => e.id === id);
    if (!event) return send(req, reply, 404, { message: 'Event not found' });
    const marks = bookmarkSet(state.seed.eventBookmarks, String(auth.user.uid));
    if (!add && !marks.has(id)) return send(req, reply, 404, { message: 'Bookmark not found' });
    if (add) marks.add(id);
    else marks.delete(id);
    // Built after the set has changed, so is_bookmark in the answer shows the new state.
    send(req, reply, 200, {
      bookmark_event: {
        ...eventOf(event, languageOf(auth.user.language), auth.user.uid),
        event_id: id,
      },
    });
  };
  app.post(api('/events/bookmark'), eventBookmark(true));
  app.delete(api('/events/unbookmark'), eventBookmark(false));

  // Sign-in and account.
  app.get(api('/users/get_user_by_uid'), async (req, reply) => {
    const { uid, role } = req.query as Q;
    if (!uid || !role) return send(req, reply, 400, { message: 'uid and role are required' });
    const user = findUser(uid);
    if (!user) return send(req, reply, 404, { message: 'User not found' });
    // Compares the mapped role, not the stored one: a user stored as exchange_student passes only
    // when the query says "student".
    if (backendRole(user.role) !== role)
      return send(req, reply, 403, { message: 'This ID signs in with another role' });
    send(req, reply, 200, { user });
  });
  app.post(api('/users/request_uid_verification_code'), async (req, reply) => {
    const { uid, role, email } = (req.body ?? {}) as Q;
    const user = findUser(uid);
    if (!user) return send(req, reply, 404, { message: 'User not found' });
    if (backendRole(user.role) !== role)
      return send(req, reply, 403, { message: 'This ID signs in with another role' });
    // Either address on the record will do, but it must match exactly, including case, unlike the
    // uid.
    if (!email || (email !== user.email && email !== user.personal_email)) {
      return send(req, reply, 422, { message: 'The address is not on the record' });
    }
    // The upper bound is excluded, so the number has at most six digits, and padding keeps short
    // ones at full length: 42 becomes "000042".
    const code = state.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request overwrites the earlier code, so only the latest one works.
    state.codes.set(String(user.uid), code);
    log(`[dev-backend] verification code for ${user.uid} (${email}): ${code}`);
    send(req, reply, 200, { user });
  });
  app.post(api('/auth/sign_in'), async (req, reply) => {
    const { uid, password, language } = (req.body ?? {}) as Q;
    const user = findUser(uid);
    // Sign-in looks only at codes that were requested. Even a fixed code is refused until
    // request_uid_verification_code has been called for this user.
    const expected = user && state.codes.get(String(user.uid));
    if (!user || !expected || password !== expected) {
      return send(req, reply, 401, {
        success: false,
        errors: ['Invalid login credentials. Please try again.'],
      });
    }
    // A code works once. A failed attempt returns earlier and leaves it valid.
    state.codes.delete(String(user.uid));
    if (LANGS.includes(language as Lang)) user.language = language;
    const session = { uid: String(user.uid), client: newToken(12), token: newToken(24) };
    state.sessions.push(session);
    withTokens(reply, session);
    send(req, reply, 200, { user });
  });
  app.get(api('/users/get_current_user'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    withTokens(reply, auth.session);
    send(req, reply, 200, { user: auth.user });
  });
  app.put(api('/users/update_current_user'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const notify = text(req, 'user[is_notification_active]');
    const language = text(req, 'user[language]');
    // Checked before anything is written, so a refused request leaves the user unchanged.
    if (language !== undefined && !LANGS.includes(language as Lang)) {
      return send(req, reply, 422, { message: 'Unknown language' });
    }
    // Only fields that were sent are changed; any text other than "true" switches notifications
    // off.
    if (notify !== undefined) auth.user.is_notification_active = notify === 'true';
    if (language !== undefined) auth.user.language = language;
    auth.user.updated_at = new Date().toISOString();
    withTokens(reply, auth.session);
    send(req, reply, 200, { user: auth.user });
  });
  app.delete(api('/auth/sign_out'), async (req, reply) => {
    const auth = authOf(req);
    // Uses authOf directly, because a failed sign-out is answered with a 404 and its own message
    // instead of the usual 401.
    if (auth.kind !== 'member') {
      return send(req, reply, 404, {
        success: false,
        errors: ['User was not found or was not logged in.'],
      });
    }
    // Removes just the session that made the call; the same user's other sessions stay signed in.
    state.sessions = state.sessions.filter((s) => s !== auth.session);
    send(req, reply, 200, { success: true });
  });
  app.post(api('/device_tokens/submit_device_token'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const { notification_type, token } = (req.body ?? {}) as Q;
    if (!token) return send(req, reply, 422, { message: 'token is required' });
    const record = { id: state.nextId++, token, notification_type, user_id: auth.user.id };
    // Submitting a known token again replaces its record, including the id and the owner.
    state.deviceTokens.set(String(token), record);
    send(req, reply, 200, { device_token: record });
  });
  app.post(api('/device_tokens/delete'), async (req, reply) => {
    const { token } = (req.body ?? {}) as Q;
    const record = state.deviceTokens.get(String(token));
    if (!record) return send(req, reply, 404, { message: 'Device token not found' });
    state.deviceTokens.delete(String(token));
    send(req, reply, 200, { device_token: record });
  });
  app.post(api('/versions/check_version'), async (req, reply) => {
    send(req, reply, 200, { version_status: state.versionStatus });
  });

  // Hostel repair reports.
  app.get(api('/repair_reports'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const q = req.query as Q;
    const mine = state.seed.repairReports.filter(
      (r) => same(r.owner_uid, auth.user.uid) && (!q.status || r.status === q.status),
    );
    // owner_uid serves only to select a user's own reports and is taken out of the answer.
    const reports = paginate(sortList(mine, q), q).map(
      ({ owner_uid: _owner, ...report }) => report,
    );
    send(req, reply, 200, { repair_reports: reports });
  });
  app.post(api('/repair_reports'), async (req, reply) => {
    const auth = member(req, reply);
    if (!auth) return;
    const field = (name: string) => text(req, `repair_report[${name}]`);
    const missing = ['repair_report_type', 'room', 'content'].filter((name) => !field(name));
    if (missing.length) return send(req, reply, 422, { message: `Missing ${missing.join(', ')}` });
    // Taken before the files are stored, because their paths contain the report's id.
    const id = state.nextId++;
    const store = (name: string) =>
      (forms.get(req) ?? []).flatMap((part, index) => {
        if (part.name !== name || !('filename' in part) || !part.data) return [];
        // The index is the part's position in the whole form, which keeps two files of the same
        // name apart. "my pic.png" as the third part of report 1000 is stored at
        // "/uploads/1000/2-my%20pic.png".
        const at = `/uploads/${id}/${index}-${encodeURIComponent(part.filename)}`;
        state.uploads.set(at, { data: part.data, mimetype: part.mimetype });
        return [at];
      });
    const now = new Date().toISOString();
    // Image ids derive from the report's id: the second image of report 1000 gets 1000 * 10 + 1 =
    // 10001.
    const report: Json = {
      id,
      development_id: null,
      created_at: now,
      updated_at: now,
      user: { uid: auth.user.uid, phone: auth.user.phone, display_name: auth.user.display_name },
      owner_uid: auth.user.uid,
      phone: field('phone') ?? null,
      repair_report_type: field('repair_report_type'),
      room: field('room'),
      content: field('content'),
      first_choice_time: field('first_choice_time') || null,
      second_choice_time: field('second_choice_time') || null,
      need_reporter_present: field('need_reporter_present') === 'true',
      status: field('status') || 'pending',
      repair_report_images: store('repair_report_images[]').map((image, i) => ({
        id: id * 10 + i,
        image,
      })),
      repair_report_videos: store('repair_report_videos[]').map((video) => ({ video })),
      remark: null,
    };
    // Put at the front, so an unsorted list shows the newest report first.
    state.seed.repairReports.unshift(report);
    const { owner_uid: _owner, ...reply200 } = report;
    send(req, reply, 200, { repair_report: reply200 });
  });

  // Pictures and uploaded files.
  app.get('/pictures/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file.replace(/\.png$/, '');
    const png = await pictureBytes(name);
    if (!png) return reply.code(404).send({ message: 'No such picture' });
    reply.type('image/png').send(png);
  });
  // A two-second clip drawn for the seeded reports.
  app.get('/videos/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    // basename keeps only the last path segment, so the lookup stays in the media folder.
    const at = path.join(__dirname, 'media', path.basename(file));
    if (!file.endsWith('.webm') || !existsSync(at)) {
      return reply.code(404).send({ message: 'No such video' });
    }
    reply.type('video/webm').send(readFileSync(at));
  });
  app.get('/uploads/*', async (req, reply) => {
    // Looked up by the raw URL path without decoding, since the stored keys are encoded too.
    const upload = state.uploads.get(req.url.split('?')[0]);
    if (!upload) return reply.code(404).send({ message: 'No such file' });
    reply.type(upload.mimetype).send(upload.data);
  });

  // Controls for tests.
  app.get('/__dev/requests', async (req) => {
    // The filter needs the full path with the API prefix, such as /api/v1/news.
    const only = (req.query as Q).path;
    return state.requests.filter((r) => !only || r.path === only);
  });
  app.delete('/__dev/requests', async (_req, reply) => {
    state.requests.length = 0;
    reply.code(204).send();
  });
  app.get('/__dev/state', async () => ({
    versionStatus: state.versionStatus,
    code: state.fixedCode ?? null,
    sessions: state.sessions.length,
  }));
  app.post('/__dev/state', async (req) => {
    const body = (req.body ?? {}) as {
      versionStatus?: string;
      code?: string | null;
      reset?: boolean;
      /** Replaces the news with this many numbered posts, until the next reset. */
      newsCount?: number;
    };
    // Runs before the other settings, so one call can reset and then set new values. The fixed
    // code in force survives the reset; sessions, pending codes, uploads and recorded requests do
    // not.
    if (body.reset) Object.assign(state, fresh(), { fixedCode: state.fixedCode });
    if (Number.isInteger(body.newsCount) && body.newsCount! >= 0) {
      state.seed.news = seedManyNews(options.now ?? new Date(), body.newsCount!);
    }
    if (typeof body.versionStatus === 'string') state.versionStatus = body.versionStatus;
    // null clears the fixed code and brings back random ones, while leaving the field out keeps
    // the current setting. Codes already requested are not affected.
    if (body.code !== undefined) state.fixedCode = body.code ?? undefined;
    return {
      versionStatus: state.versionStatus,
      code: state.fixedCode ?? null,
      sessions: state.sessions.length,
    };
  });

  if (options.webDir) serveWebBuild(app, path.resolve(options.webDir));

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const isPage =
      req.method === 'GET' &&
      options.webDir &&
      !url.startsWith('/api/') &&
      !url.startsWith('/__dev/');
    // sendFile exists on the reply only when the static plugin is registered, hence the webDir
    // check above. API and /__dev paths get a JSON 404 instead of the page.
    if (isPage) return reply.type('text/html').sendFile('index.html');
    reply.code(404).send({ message: `No route for ${req.method} ${url}` });
  });

  return Object.assign(app, { devState: state });
}

// The web build at "/", with its bundle pointed at this server's own address.
function serveWebBuild(app: FastifyInstance, webDir: string) {
  // Read once at start, so a build made later with another address needs a new backend.
  const builtBase = buildApiBase(webDir);
  // Caching headers are off because the text sent can differ from the file on disk, depending on
  // the host that was asked.
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    etag: false,
    lastModified: false,
    cacheControl: false,
  });
  if (!builtBase) return;
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/javascript|html/.test(type) || request.url.startsWith('/api/')) return payload;
    const own = `${request.protocol}://${request.headers.host}${API_PREFIX}`;
    if (own === builtBase) return payload;
    const body = await streamText(payload);
    if (body === undefined) return payload;
    // The length was that of the file. Going from port 8787 to 51234 adds a character per
    // occurrence, so the old value would no longer fit the body.
    reply.removeHeader('content-length');
    // Split and join replace every occurrence literally, with no need to escape the address for a
    // regular expression.
    return body.split(builtBase).join(own);
  });
}

export type DevBackend = {
  url: string;
  app: FastifyInstance & { devState: State };
  close: () => Promise<void>;
};

/** Starts the development backend on 127.0.0.1 (port 0: a free port). */
export async function startDevBackend(
  options: DevBackendOptions & { port?: number } = {},
): Promise<DevBackend> {
  const app = createDevBackend(options);
  // The returned address names the port actually bound, which callers need when they asked for
  // port 0. If the port is taken, the promise rejects.
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return { url: address, app, close: () => app.close() };
}
