/*
 * Checks that requests, record writes and forced sign-outs stay tied to the session they belong
 * to. Each case puts a member under "USER" or starts from an empty store, changes the session,
 * then looks at the headers, the stored text or the listeners. The session count and the listeners
 * live in the session module and outlast a test, while the stored values are cleared. So cases
 * compare with currentSession() instead of fixed numbers, and remove the listeners they add.
 */
import { getRequestHeader } from '../backend/client';
import { UserModel } from '../models';
import { storedValues } from '../../testing/probe';
import {
  beginSession,
  currentSession,
  endSession,
  forceSignOut,
  onForcedSignOut,
  storeSessionUser,
} from './session';

jest.mock('../device/storage');

const values = storedValues();
const member = { uid: 'A1', AccessToken: 'tok', Client: 'cli' };
/**
 * The member's three values under the names the headers use.
 */
const TRIPLE = { uid: 'A1', client: 'cli', 'access-token': 'tok' };
const NEXT = { uid: 'B2', AccessToken: 'tok-b', Client: 'cli-b' };

afterEach(() => values.clear());

describe('a request and the session it is sent in', () => {
  // The headers' read of "USER" and a change of session, in either order within one turn.
  it.each<[string, () => unknown, 'before' | 'after', object]>([
    ['a sign-out after the headers began', () => endSession(), 'before', TRIPLE],
    ['a sign-out before the headers began', () => endSession(), 'after', {}],
    [
      'a sign-in before the headers began',
      () => beginSession(new UserModel(NEXT)),
      'after',
      { uid: 'B2', client: 'cli-b', 'access-token': 'tok-b' },
    ],
  ])('%s: the triple read belongs to the session taken', async (_n, change, headers, triple) => {
    values.set('USER', JSON.stringify(member));
    const old = currentSession();
    let built: ReturnType<typeof getRequestHeader>;
    if (headers === 'before') {
      // Not awaited here, so that the change comes while the headers are still being built.
      built = getRequestHeader();
      change();
    } else {
      change();
      built = getRequestHeader();
    }
    const { headers: sent, session } = await built;
    expect(sent).toEqual({ 'Content-Type': 'application/json', ...triple });
    expect(session).toBe(headers === 'before' ? old : currentSession());
    expect(session === old).toBe(headers === 'before');
  });
});

describe('the write of a record', () => {
  // A member field nested 5,000 levels deep, as JSON.parse gives it from a reply.
  const deep = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
  // Printing this member throws, which jsonText turns into undefined, so the write ends before it
  // touches the storage.
  const tooDeep = () => new UserModel({ ...NEXT, display_name: deep });

  it.each<[string, () => unknown, unknown]>([
    // The sign-in's write reports the failure.
    ['a sign-in', () => beginSession(tooDeep()).written, false],
    // The write was started in the current session, and came to nothing.
    ["a reply's rotated tokens", () => storeSessionUser(currentSession(), tooDeep()), true],
  ])('of %s with a field too deep to print leaves "USER" as it was', async (_n, write, result) => {
    values.set('USER', JSON.stringify(member));
    // The await serves both cases: beginSession gives a promise of the outcome, storeSessionUser a
    // plain boolean that says only that the session was current.
    expect(await write()).toBe(result);
    expect(values.get('USER')).toBe(JSON.stringify(member));
  });
});

describe('a forced sign-out that comes before anyone listens', () => {
  // `between` runs after the sign-out and before the listener subscribes.
  it.each<[string, () => unknown, boolean]>([
    ['is told to a listener that comes in the session it began', () => undefined, true],
    [
      'is forgotten once another session has begun',
      () => beginSession(new UserModel(member)),
      false,
    ],
  ])('%s', async (_name, between, told) => {
    values.set('USER', JSON.stringify(member));
    // No listener is subscribed at this point, so the sign-out is kept for a later one.
    expect(forceSignOut(currentSession())).toBe(true);
    between();
    const heard: boolean[] = [];
    const stop = onForcedSignOut((written) => void written.then((done) => heard.push(done)));
    // A second listener is told as well, because telling the first does not clear the kept
    // sign-out.
    const late = jest.fn();
    const stopLate = onForcedSignOut(late);
    // The outcome is pushed from a promise callback, so `heard` is still empty until these turns
    // have passed.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(told ? [true] : []);
    expect(late).toHaveBeenCalledTimes(told ? 1 : 0);
    // A listener left behind would hear the next case's sign-out, which would then not be kept.
    stop();
    stopLate();
  });

  it('is not told again once it was heard', async () => {
    const first = jest.fn();
    // The case before ended in a newer session than its kept sign-out, so `first` is not called on
    // subscribing and the count of one below comes from forceSignOut alone.
    const stop = onForcedSignOut(first);
    forceSignOut(currentSession());
    const later = jest.fn();
    const stopLater = onForcedSignOut(later);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    stop();
    stopLater();
  });
});
