/*
 * Checks signing out against a fake backend, a stored-values map and fake timers. The first group
 * runs the sheet from the real settings screen: a test installs its backend, opens the sheet,
 * confirms, then compares requests, store, memory and stack. The second group mounts the sheet
 * alone, with a mock for navigation, to check its height and timing. Store and timers are reset
 * after each test, while the language lasts until it is changed back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { navigationRef } from '../../core/app/navigation';
import { getRequestHeader } from '../../core/backend/client';
import { REQUEST_TIME_LIMIT_MS } from '../../core/backend/limits';
import { getDevicePushToken } from '../../core/device/push';
import { AppLanguage, i18n, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { beginSession } from '../../core/state';
import { SheetPanel } from '../../core/ui/BottomSheetModal';
import { deferred, fakeBackend, type FakeReply, type SentRequest } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import {
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  slidesOnJsDriver,
  startI18n,
  storedValues,
} from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { signInAgainShown, signOutOverlays } from '../../testing/session';
import { LogoutEntryModal } from './LogoutEntryModal';
import { SettingScreen } from './SettingScreen';

// Jest lifts these calls above the imports, so the screens under test already load the mocked
// modules.
jest.mock('../../core/device/storage');
jest.mock('../../core/device/push');

const values = storedValues();
/**
 * The same record is stored and put in memory, so a test can tell whether sign-out cleared both.
 */
const record = { uid: 'A12345', AccessToken: 'tok', Client: 'cli', role: 'staff' };
/**
 * The record as the headers carry it: `AccessToken` becomes `access-token` and `Client` becomes
 * `client`, while the role is not part of it.
 */
const TRIPLE = { uid: 'A12345', client: 'cli', 'access-token': 'tok' };
// Sheets slide on fake timers; a reply needs a few turns (`flush(3)`) to reach the screen.
const slide = () => advanceTimers(400);

/**
 * A function, not a constant: the texts are loaded in `beforeAll`, after this line has run, and
 * the second group switches language.
 */
const ASK = () => translate('logout.need_to_resubmit_sid');
const DONE = () => translate('logout.already_logout');
/**
 * Looks the panel up at each call, since its height changes between asking and done. It throws
 * unless exactly one panel is mounted.
 */
const panel = () => screen.UNSAFE_getByType(SheetPanel).props;

// The settings screen above Home, with a signed-in member stored and in memory, and start-up's
// forced sign-out and its notice beside the stack.
async function openSheet() {
  values.set('USER', JSON.stringify(record));
  renderWithApp(<SettingScreen />, {
    route: 'Setting',
    user: new UserModel(record),
    overlays: signOutOverlays,
  });
  await flush();
  // Puts Setting on top of Home, so that going Home can be seen as the stack shrinking from two
  // routes to one.
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Setting' }] }),
  );
  fireEvent.press(screen.getByText(translate('setting.logout')));
  await flush(3);
}

/**
 * An accepted sign-out sends a second request after the first reply, so two rounds of turns are
 * given.
 */
const confirm = async () => {
  fireEvent.press(screen.getByText(translate('action.confirm')));
  await flush(3);
  await flush(3);
};

// What the member, the store and the headers looked like as each request went out.
function recordingBackend(signOut: FakeReply | (() => Promise<FakeReply>)) {
  const seen: { path: string; member: unknown; user: string | undefined; request: SentRequest }[] =
    [];
  // Takes the snapshot before the reply is produced, so an entry shows the state when the request
  // went out, whatever the reply changes later.
  const note = (reply: FakeReply | (() => Promise<FakeReply>)) => (request: SentRequest) => {
    seen.push({
      path: request.path,
      member: probed.currentUser,
      user: values.get('USER'),
      request,
    });
    // A function lets a test hold the answer back or leave it open for good.
    return typeof reply === 'function' ? reply() : reply;
  };
  // The withdrawal is routed even for tests that expect none, so an unwanted one is recorded in
  // `seen` and fails their comparison of paths.
  fakeBackend({
    'DELETE /auth/sign_out': note(signOut),
    'POST /device_tokens/delete': note({ body: { device_token: { id: 1 } } }),
  });
  return seen;
}

beforeAll(() => startI18n(AppLanguage.ZH_HK));
// Fake timers are installed before a test renders, so the slides and the time limit it starts are
// under its control.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  slidesOnJsDriver();
});
// The store is shared by the whole file; without the clearing, a member or an emptied record would
// leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  values.clear();
});

describe('sign-out', () => {
  it('forgets the member, signs out with the triple, then withdraws the token without it', async () => {
    const seen = recordingBackend({ body: { success: true } });
    await openSheet();
    await confirm();

    expect(screen.getByText(DONE())).toBeTruthy();
    expect(screen.queryByText(translate('setting.logout'))).toBeNull();
    // The order matters as well as the set: the withdrawal follows the sign-out.
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out', '/device_tokens/delete']);
    const [signOut, withdrawal] = seen;
    // Memory was already cleared when the request left, so the triple in its headers cannot come
    // from the current member at that point.
    expect(signOut.member).toBeUndefined();
    // Signed out on the phone before the request went out, with the triple read beforehand.
    expect(signOut.user).toBe('{}');
    expect(signOut.request.headers).toMatchObject(TRIPLE);
    expect(withdrawal.user).toBe('{}');
    // `toEqual` and not `toMatchObject`: a single header left over from the triple would fail
    // here.
    expect(withdrawal.request.headers).toEqual({ 'content-type': 'application/json' });
    expect(values.get('USER')).toBe('{}');
  });

  // A 201 stands among the refusals, although 200 and 204 count as accepted in the table further
  // down: not each 2xx status will do.
  it.each<[string, FakeReply]>([
    ['401', { status: 401, body: { errors: ['expired'] } }],
    ['201', { status: 201, body: {} }],
    ['500', { status: 500, body: { message: 'down' } }],
    ['404 with `errors`', { status: 404, body: { errors: ['not signed in'] } }],
    ['422 with `errors`', { status: 422, body: { errors: ['gone'] } }],
    ['no answer', 'no-reply'],
  ])('a refusal (%s) empties "USER", keeps the token and forces nothing', async (_n, reply) => {
    const seen = recordingBackend(reply);
    await openSheet();
    await confirm();

    // Without an accepted sign-out no withdrawal is sent, but the phone is signed out all the
    // same.
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out']);
    expect(values.get('USER')).toBe('{}');
    expect(screen.getByText(DONE())).toBeTruthy();
    expect(probed.currentUser).toBeUndefined();
    // The reply belongs to the session the sign-out ended.
    expect(probed.errorState?.networkError).toBe(false);
    expect(signInAgainShown()).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
  });

  it('an unanswered sign-out is still one on the phone, and its request ends at the time limit', async () => {
    // This promise never settles, so nothing but the time limit can end the request.
    const seen = recordingBackend(() => new Promise<FakeReply>(() => undefined));
    await openSheet();
    await confirm();
    expect(values.get('USER')).toBe('{}');
    // New requests go out without the triple while the sign-out itself is still waiting.
    expect((await getRequestHeader()).headers).toEqual({ 'Content-Type': 'application/json' });
    expect(screen.getByText(DONE())).toBeTruthy();

    // The first `fetch` call is the sign-out; its second argument holds the options with the abort
    // signal.
    const signal = jest.mocked(fetch).mock.calls[0][1]?.signal;
    // One millisecond short of the limit the request still runs, and the next one aborts it, which
    // pins the limit exactly.
    await advanceTimers(REQUEST_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await advanceTimers(1);
    expect(signal?.aborted).toBe(true);
    // Ended without an answer: the token is kept, and the phone stays signed out.
    await flush(3);
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out']);
    expect(values.get('USER')).toBe('{}');
  });

  it.each<[string, FakeReply]>([
    ['accepted', { status: 200, body: { success: true } }],
    ['accepted without content', { status: 204 }],
    ['refused', { status: 500, body: { message: 'down' } }],
    ['refused with `errors` (404)', { status: 404, body: { errors: ['not signed in'] } }],
    ['refused with `errors` (422)', { status: 422, body: { errors: ['gone'] } }],
  ])('a sign-out %s after a new sign-in keeps the new session whole', async (_n, late) => {
    // Holds the answer back until another member has signed in.
    const reply = deferred();
    const seen = recordingBackend(reply.route);
    await openSheet();
    await confirm();
    // Differs from the first member in each field it has, so a mix of the two sessions would show
    // in the comparisons below.
    const next = new UserModel({ uid: 'S00077', AccessToken: 'new', Client: 'new-c' });
    await act(async () => {
      beginSession(next);
      probed.setUser(next);
    });
    // The old session's answer arrives only now, with the new member in place.
    await act(async () => reply.resolve(late));
    await flush(3);
    await flush(3);
    // Compares the whole stored text, so a changed or dropped field fails as much as an emptied
    // record.
    expect(values.get('USER')).toBe(JSON.stringify(next));
    expect(probed.currentUser).toBe(next);
    // No withdrawal: the phone's token is the new member's now.
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out']);
    expect(signInAgainShown()).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
  });

  it('two presses on Confirm within one frame sign out once', async () => {
    const seen = recordingBackend({ body: { success: true } });
    await openSheet();
    await pressTwiceInOneFrame(screen.getByText(translate('action.confirm')));
    await flush(3);
    await flush(3);
    // One pair of requests, not two: the second press started nothing.
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out', '/device_tokens/delete']);
  });

  it('skips the withdrawal when the phone has no token', async () => {
    // Holds for one call only; after it the mock answers as before.
    jest.mocked(getDevicePushToken).mockResolvedValueOnce(undefined);
    const seen = recordingBackend({ body: { success: true } });
    await openSheet();
    await confirm();
    expect(seen.map((s) => s.path)).toEqual(['/auth/sign_out']);
    expect(screen.getByText(DONE())).toBeTruthy();
  });

  it('goes Home once the logged-out panel is dismissed, even while the call runs', async () => {
    const reply = deferred();
    recordingBackend(reply.route);
    await openSheet();
    await confirm();
    // Signing out alone does not navigate: Setting stays on the stack while the panel is up.
    expect(stackRoutes()).toEqual(['Home', 'Setting']);

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await slide();
    // Home is reached with the reply still pending, so navigation hangs on the dismissal and not
    // on the backend.
    expect(stackRoutes()).toEqual(['Home']);
    // The answer comes after the sheet has gone and must leave the store signed out.
    await act(async () => reply.resolve({ body: { success: true } }));
    await flush(3);
    expect(values.get('USER')).toBe('{}');
  });

  // Three ways out of the asking panel. The last sends the event React Native's `Modal` raises for
  // the system back, to whichever mounted modal is visible.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText(translate('action.cancel')))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    [
      'the system back',
      () =>
        fireEvent(
          screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
          'requestClose',
        ),
    ],
  ])('%s on the asking panel closes it and changes nothing', async (_name, close) => {
    // No routes are given, as cancelling must send nothing.
    const backend = fakeBackend({});
    await openSheet();
    await act(async () => close());
    await slide();
    expect(screen.queryByText(ASK())).toBeNull();
    expect(backend.requests).toEqual([]);
    expect(probed.currentUser?.uid).toBe('A12345');
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
  });
});

describe('the sheet', () => {
  // Owns `visible` as a parent screen would, so the sheet can be closed and opened again within
  // one test.
  function Harness({ navigate }: { navigate: jest.Mock }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)} />
        <LogoutEntryModal
          visible={visible}
          turnOffModal={() => setVisible(false)}
          navigation={{ navigate }}
        />
      </>
    );
  }

  async function renderHarness(lang: 'zh_hk' | 'zh_cn' | 'en') {
    // The language is set before rendering, so the panel is measured with the texts of that
    // language from the start.
    await act(async () => void (await i18n.changeLanguage(lang)));
    const navigate = jest.fn();
    fakeBackend({ 'DELETE /auth/sign_out': { body: { success: true } } });
    renderWithApp(<Harness navigate={navigate} />, { user: new UserModel(record) });
    await flush(3);
    return navigate;
  }

  // Puts back the language the file began with, as `renderHarness` changes it for whatever runs
  // next.
  afterAll(() => act(async () => void (await i18n.changeLanguage('zh_hk'))));

  // Both Chinese panels are 242 high and the English one 282, 40 more.
  it.each([
    ['zh_hk', 242],
    ['zh_cn', 242],
    ['en', 282],
  ] as const)('in %s asks on a panel %p high and moves by that height', async (lang, asking) => {
    await renderHarness(lang);
    fireEvent.press(screen.getByTestId('open'));
    await flush(3);
    expect(panel()).toMatchObject({ height: asking, travel: asking });
    await confirm();
    expect(screen.getByText(DONE())).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('action.confirm') })).toBeNull();
    // The done panel is lower, but the travel keeps the asking height: in English it is 161 high
    // and still moves by 282.
    expect(panel()).toMatchObject({ height: 161, travel: asking });
  });

  it('stays up until dismissed, slides down for 400 ms, then goes Home and forgets', async () => {
    const navigate = await renderHarness('en');
    fireEvent.press(screen.getByTestId('open'));
    await advanceTimers(400);
    await confirm();
    // A full minute passes without a touch, which shows that the done panel does not close by
    // itself.
    await advanceTimers(60_000);
    expect(screen.getByText(DONE())).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // At 399 ms the panel is still mounted and nothing has navigated; the 400th ends the slide and
    // does both.
    await advanceTimers(399);
    expect(screen.getByText(DONE())).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(screen.queryByText(DONE())).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Home');

    // Opening it again must ask anew, at the asking height; a done state kept from the last time
    // would fail here.
    fireEvent.press(screen.getByTestId('open'));
    await advanceTimers(400);
    expect(screen.getByText(ASK())).toBeTruthy();
    expect(panel()).toMatchObject({ height: 282 });
  });
});
