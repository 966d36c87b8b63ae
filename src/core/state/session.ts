import { storage, StorageKeys } from '../device/storage';
import { jsonText, UserModel } from '../models';

/**
 * Which sign-in the phone is in. A new session begins at every sign-in, every sign-out and
 * every forced sign-out, each at the moment its record is written under "USER"; a request
 * takes the current one when its headers are built. A reply acts on the session (writes
 * "USER", replaces the member, signs out, withdraws the push token) only while its own
 * session is still the current one. Rotated tokens are no new session.
 */
export type Session = number;

let current: Session = 0;

/** Told of each forced sign-out, with the write of "{}" that it started (false: it failed). */
export type ForcedSignOutListener = (written: Promise<boolean>) => void;
const forcedListeners = new Set<ForcedSignOutListener>();
// A forced sign-out that came before anyone listened, while its session lasts.
let unheard: { session: Session; written: Promise<boolean> } | undefined;

export const currentSession = (): Session => current;

export const isCurrentSession = (session: Session): boolean => session === current;

function writeUser(user: UserModel): Promise<boolean> {
  const text = jsonText(user);
  // A reply's field nested too deep to print: the record fails to be written like any write.
  if (text === undefined) return Promise.resolve(false);
  return storage.setItem(StorageKeys.USER, text).then(
    () => true,
    () => false,
  );
}

/** A session just begun, and the write of its record (false: it failed). */
export type SessionStart = { session: Session; written: Promise<boolean> };

function startSession(record: UserModel): SessionStart {
  current += 1;
  return { session: current, written: writeUser(record) };
}

/** A sign-in: its session begins as the member is written under "USER". */
export const beginSession = (member: UserModel): SessionStart => startSession(member);

/**
 * A sign-in that a reply of `session` accepted: the member's session begins (not waited for)
 * only while that one is still current; true when it began.
 */
export function beginSessionAfter(session: Session, member: UserModel): boolean {
  if (!isCurrentSession(session)) return false;
  void beginSession(member).written;
  return true;
}

/** A sign-out: a guest's session begins as "{}" is written under "USER". */
export const endSession = (): SessionStart => startSession(new UserModel());

/**
 * Writes the member that a reply of `session` brought (its tokens may be rotated), only while
 * that session is current; true when the write was started.
 */
export function storeSessionUser(session: Session, member: UserModel): boolean {
  if (!isCurrentSession(session)) return false;
  void writeUser(member);
  return true;
}

/**
 * The backend rejected the sign-in in a reply of `session`. While that session is current the
 * member is signed out on the spot: a new session, "{}" under "USER", and the listeners told.
 * A reply of an ended session does nothing; true when it signed out.
 */
export function forceSignOut(session: Session): boolean {
  if (!isCurrentSession(session)) return false;
  const { session: begun, written } = endSession();
  if (forcedListeners.size === 0) unheard = { session: begun, written };
  forcedListeners.forEach((listener) => listener(written));
  return true;
}

/**
 * Tells `listener` of each forced sign-out from now on. One that came before anyone listened
 * (a reply read before the app was drawn) is told at once, while the session it began lasts.
 */
export function onForcedSignOut(listener: ForcedSignOutListener): () => void {
  forcedListeners.add(listener);
  if (unheard && isCurrentSession(unheard.session)) listener(unheard.written);
  return () => {
    forcedListeners.delete(listener);
  };
}
