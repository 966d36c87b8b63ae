/*
 * Runs the code screen against a fake backend, with fake timers driving the countdown and the
 * request time limit. The tests follow the code request at mount, the resend, the sign-in and the
 * touch handling of the cells. Results are read from the drawn screen, the request bodies, the
 * probed app state, the stored values and the route stack. Languages, timers, mocks and stored
 * values are put back after each test, since they are shared by the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { navigationRef } from '../../core/app/navigation';
import { REQUEST_TIME_LIMIT_MS } from '../../core/backend/limits';
import { AppLanguage, changeLang, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { store } from '../../core/state';
import { deferred, fakeBackend, type FakeReply, type Routes } from '../../testing/fakeBackend';
import {
  advanceInSteps,
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  startI18n,
  storedValues,
} from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { EmailValidScreen } from './EmailValidScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');
// The screen's one parameter, as the e-mail choice passes it.
jest.mock('../../core/app/navigation', () => ({
  ...jest.requireActual('../../core/app/navigation'),
  // Jest lifts this factory above the constants of the module, so the address is written out here.
  // It must stay equal to EMAIL, which the request and the drawn texts are compared with.
  useRootRoute: () => ({ params: { email: 'a12345@staff.example.edu' } }),
}));

const EMAIL = 'a12345@staff.example.edu';
const CODE = 'POST /users/request_uid_verification_code';
const SIGN_IN = 'POST /auth/sign_in';
/**
 * The uid is in capitals on purpose of the checks below: requests are expected to carry a12345,
 * while the stored member keeps A12345.
 */
const draft = {
  uid: 'A12345',
  role: 'staff',
  display_name: 'Chan Tai Man',
  email: EMAIL,
  personal_email: 'taiman@example.com',
};
const WRONG = 'Verification code incorrect, please re-enter.';
const values = storedValues();

async function renderCodeScreen(routes: Routes) {
  // The caller's routes are spread last, so a test can replace the default successful code reply
  // by giving the same key.
  const backend = fakeBackend({ [CODE]: { body: { user: draft } }, ...routes });
  const view = renderWithApp(<EmailValidScreen />, {
    route: 'EmailValid',
    user: new UserModel(draft),
  });
  // An empty async act lets the request sent at mount settle, so tests start after its reply
  // unless they hold that reply back.
  await act(async () => {});
  return { backend, view };
}

const timerText = () => screen.getByTestId('resend-timer').props.children as string;
const resend = () => screen.getByText('If you have not received the verification code? Resend');
/**
 * Reads the state reported to assistive tech, not the colour: the screen gives the enabled and
 * disabled button the same box style.
 */
const resendDisabled = () =>
  screen.getByRole('button', { name: /Resend/ }).props.accessibilityState?.disabled;
const noticeUp = () => screen.queryByText('Verification code sent to') !== null;
const codeInput = () => screen.getByTestId('code-input');
/**
 * Returns the raw JSON strings in sending order, so the comparisons below also fix the order of
 * the keys in a body.
 */
const bodies = (backend: { fetchMock: jest.SpyInstance }, path: string) =>
  backend.fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith(path))
    .map(([, init]) => (init as RequestInit).body);
/**
 * Flattening merges each cell's style list as drawing does, with later entries winning. The cells
 * are hidden from assistive tech, so the query has to include hidden elements.
 */
const cellBorders = () =>
  Array.from(
    { length: 6 },
    (_, i) =>
      StyleSheet.flatten(
        screen.getByTestId(`code-cell-${i}`, { includeHiddenElements: true }).props.style,
      ).borderColor,
  );
const submitButton = () => screen.getByText(translate('action.valid_submit'));
/**
 * The async act waits for promise work after the press, so an immediate fake reply has been
 * handled when this returns.
 */
const validate = () =>
  act(async () => {
    fireEvent.press(submitButton());
  });
/**
 * A successful sign-in has no body; the two tokens travel in the headers and are joined to the
 * draft's own fields.
 */
const signedIn = { status: 204, headers: { 'access-token': 'T', client: 'C' } };

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A USER entry left by one test would make the next test's check for nothing stored fail, so the
// values are emptied each time.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  values.clear();
  await changeLang(AppLanguage.EN_US);
});

describe('code request and countdown', () => {
  it('asks once at mount, shows the notice and counts from 01:00 with resend disabled', async () => {
    const { backend } = await renderCodeScreen({});
    // The whole list is compared, so a second request at mount would fail here as well as a wrong
    // body.
    expect(bodies(backend, '/users/request_uid_verification_code')).toEqual([
      `{"uid":"a12345","role":"staff","email":"${EMAIL}"}`,
    ]);
    expect(screen.getByTestId('code-email')).toHaveTextContent(EMAIL);
    expect(noticeUp()).toBe(true);
    // The address appears twice while the notice is up: once in the screen's text and once as the
    // notice's message.
    expect(screen.getAllByText(EMAIL)).toHaveLength(2);
    expect(timerText()).toBe('The verification code can be resent at the following time: (01:00)');
    expect(resendDisabled()).toBe(true);

    // The clock has now run 1 second; the steps below add 2 and 57, which makes 60 and brings the
    // count to 00:00.
    await advanceTimers(1000);
    expect(timerText()).toMatch(/\(00:59\)$/);
    // Each tick is a timeout set by an effect after the previous drawing, so the long stretches
    // are advanced in steps that let the screen draw in between.
    await advanceInSteps(2000);
    expect(noticeUp()).toBe(false);
    await advanceInSteps(57_000);
    expect(timerText()).toMatch(/\(00:00\)$/);
    expect(resendDisabled()).toBe(false);
    // Three more seconds must neither take the count below zero nor send another code by itself.
    await advanceInSteps(3000);
    expect(timerText()).toMatch(/\(00:00\)$/);
    expect(bodies(backend, '/users/request_uid_verification_code')).toHaveLength(1);
  });

  it('resends at 0 and restarts the count with the notice', async () => {
    const { backend } = await renderCodeScreen({});
    // The button accepts a press once the count reaches 0. The first notice is gone by then, so
    // the notice seen later belongs to the resend.
    await advanceInSteps(60_000);
    expect(noticeUp()).toBe(false);
    await act(async () => {
      fireEvent.press(resend());
    });
    expect(bodies(backend, '/users/request_uid_verification_code')).toHaveLength(2);
    expect(timerText()).toMatch(/\(01:00\)$/);
    expect(resendDisabled()).toBe(true);
    expect(noticeUp()).toBe(true);
    await advanceTimers(1000);
    expect(timerText()).toMatch(/\(00:59\)$/);
  });

  it('re-arms the timer when a reply comes while the count still shows 60', async () => {
    // Holding the reply back lets the count run before the request is accepted, which an immediate
    // reply would hide.
    const held = deferred();
    await renderCodeScreen({ [CODE]: held.route });
    // The reply lands at 600 ms and starts a fresh second. At 1200 ms the count still shows 01:00,
    // and the extra 400 ms reach 1600 ms, where it drops to 00:59.
    await advanceTimers(600);
    await act(async () => held.resolve({ body: { user: draft } }));
    await advanceTimers(600);
    // Without the re-arming the count would have moved at the first full second.
    expect(timerText()).toMatch(/\(01:00\)$/);
    await advanceTimers(400);
    expect(timerText()).toMatch(/\(00:59\)$/);
  });

  it.each<[string, FakeReply, string | null]>([
    ['a 400', { status: 400, body: {} }, null],
    ['a 401', { status: 401, body: { errors: ['x'] } }, null],
    ['a 403', { status: 403, body: {} }, null],
    ['a 404', { status: 404, body: {} }, null],
    ['a 500', { status: 500, body: {} }, null],
    ['no reply', 'no-reply', null],
    ['a 200 without user', { status: 200, body: {} }, null],
    [
      'a 422',
      { status: 422, body: { message: 'x' } },
      '{"message":"x","status":422,"role":"staff"}',
    ],
  ])('after %s at mount: no notice, resend disabled until 0', async (_name, reply, shown) => {
    // The third column is the expected error text, with null for replies that show no line. For
    // the 422 the text is the reply body with the status and the role added.
    await renderCodeScreen({ [CODE]: reply });
    expect(noticeUp()).toBe(false);
    if (shown === null) expect(screen.queryByTestId('code-error')).toBeNull();
    else expect(screen.getByTestId('code-error')).toHaveTextContent(shown);
    // The first countdown starts with the screen and not with an accepted request, so a failed one
    // still keeps the resend disabled for the full 60 seconds.
    await advanceInSteps(59_000);
    expect(resendDisabled()).toBe(true);
    await advanceTimers(1000);
    expect(resendDisabled()).toBe(false);
  });
});

describe('sign-in with the code', () => {
  it('opens with plain cells and no error; a wrong code turns them red, one keystroke clears both', async () => {
    // The code request keeps its default success here, so the error seen later can come from the
    // sign-in alone.
    await renderCodeScreen({ [SIGN_IN]: { status: 401, body: { errors: ['bad'] } } });
    expect(cellBorders()).toEqual(Array(6).fill('#6C6C6C'));
    expect(screen.queryByTestId('code-error')).toBeNull();

    fireEvent.changeText(codeInput(), '111111');
    await validate();
    expect(screen.getByTestId('code-error')).toHaveTextContent(WRONG);
    expect(cellBorders()).toEqual(Array(6).fill('#FF0000'));

    // Removing one digit goes through the same change handler as typing, and that handler clears
    // the screen's error copy and with it the red borders.
    fireEvent.changeText(codeInput(), '11111');
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(cellBorders()).not.toContain('#FF0000');
    // Only the screen's copy went; the error state itself is untouched.
    expect(probed.errorState).toEqual({ errorMessage: WRONG, networkError: false });
    expect(stackRoutes()).toEqual(['EmailValid']);
  });

  it("opens plain after the previous screen's wrong code, and shows a later one", async () => {
    fakeBackend({
      [CODE]: { body: { user: draft } },
      [SIGN_IN]: { status: 401, body: { errors: ['bad'] } },
    });
    // Rendered without the helper above, because that helper would wait for the code request and
    // miss the very first drawing.
    renderWithApp(<EmailValidScreen />, {
      route: 'EmailValid',
      user: new UserModel(draft),
      errorState: { errorMessage: WRONG, networkError: false },
    });
    // The first drawing, before the code request has touched the error state.
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(cellBorders()).toEqual(Array(6).fill('#6C6C6C'));
    await act(async () => {});
    expect(screen.queryByTestId('code-error')).toBeNull();

    // The old and the new message are the same text, so this checks that a repeated error is shown
    // even though the string has not changed.
    fireEvent.changeText(codeInput(), '111111');
    await validate();
    expect(screen.getByTestId('code-error')).toHaveTextContent(WRONG);
    expect(cellBorders()).toEqual(Array(6).fill('#FF0000'));
  });

  it('sends a short code as typed and shows nothing for the silent statuses', async () => {
    // No length check holds back a press: three digits go out as they are, and the leading zero
    // survives because the code stays a string.
    const { backend } = await renderCodeScreen({ [SIGN_IN]: { status: 403, body: {} } });
    // Switching after the screen is drawn shows that the language sent is read when the member
    // presses, not when the screen opens.
    await act(() => changeLang(AppLanguage.ZH_CN));
    fireEvent.changeText(codeInput(), '012');
    await validate();
    expect(bodies(backend, '/auth/sign_in')).toEqual([
      '{"uid":"a12345","password":"012","language":"zh_cn"}',
    ]);
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(values.has('USER')).toBe(false);
  });

  it('stores the member, makes it current and resets the stack to the greeting', async () => {
    const log = jest.mocked(console.log);
    await renderCodeScreen({
      [SIGN_IN]: { status: 204, headers: { 'access-token': 'SECRET-T', client: 'SECRET-C' } },
    });
    fireEvent.changeText(codeInput(), '123456');
    await validate();
    // The expected member is the draft with both tokens added, and the stored copy and the current
    // user must both match it.
    const member = { ...draft, AccessToken: 'SECRET-T', Client: 'SECRET-C' };
    expect(JSON.parse(values.get('USER') ?? '{}')).toEqual(member);
    expect(probed.currentUser).toBeInstanceOf(UserModel);
    expect({ ...probed.currentUser }).toEqual(member);
    // The stack holds the greeting alone, so going back cannot lead to the used code screen.
    expect(stackRoutes()).toEqual(['LoginSuccess']);
    // Only request addresses reach the console.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('/auth/sign_in');
    // The positive check above proves that logging took place; without it these negative checks
    // would also pass on an empty log.
    for (const secret of ['123456', 'SECRET-T', 'SECRET-C', 'Chan Tai Man']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('code cells', () => {
  it('take six digits from the number pad with one-time-code autofill', async () => {
    await renderCodeScreen({});
    // The maxLength is not set by the screen's own code; it follows from the cell count given to
    // the field.
    expect(codeInput().props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
    });
    expect(screen.getAllByTestId(/^code-cell-/, { includeHiddenElements: true })).toHaveLength(6);
  });

  it('close the keyboard at the sixth digit', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await renderCodeScreen({});
    // The mock's blur is shared by every input of the run.
    blur.mockClear();
    // Five digits must leave the keyboard open, and the single call after the sixth shows that
    // filling the last cell closes it once.
    fireEvent.changeText(codeInput(), '12345');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(codeInput(), '123456');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('clear a touched cell and those after it', async () => {
    await renderCodeScreen({});
    // The touch handling needs the cells' positions, which the test renderer does not measure, so
    // layout events supply them: 50 wide, one every 55.
    for (let i = 0; i < 6; i++) {
      fireEvent(screen.getByTestId(`code-cell-${i}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: i * 55, y: 0, width: 50, height: 60 } },
      });
    }
    fireEvent.changeText(codeInput(), '123456');
    // The touch is at 2 * 55 + 20 = 130, inside the cell of index 2, which spans 110 to 160. The
    // two characters before it stay, so 123456 becomes 12.
    fireEvent(codeInput(), 'pressOut', { nativeEvent: { locationX: 2 * 55 + 20, locationY: 30 } });
    expect(codeInput().props.value).toBe('12');
  });
});

describe('a sign-in and the screen', () => {
  // The code screen above Home, as the e-mail choice leaves it.
  async function renderAboveHome(signIn: Routes[string]) {
    const backend = fakeBackend({ [CODE]: { body: { user: draft } }, [SIGN_IN]: signIn });
    renderWithApp(<EmailValidScreen />, { route: 'EmailValid', user: new UserModel(draft) });
    // The reset puts Home below the code screen, so that there is somewhere to go back to and a
    // stack to compare afterwards.
    await act(async () =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'EmailValid', params: { email: EMAIL } }],
      }),
    );
    fireEvent.changeText(codeInput(), '123456');
    return backend;
  }

  it.each<[string, () => void, string[]]>([
    ['after going back', () => navigationRef.goBack(), ['Home']],
    [
      'after another screen opened',
      () => navigationRef.navigate('Setting'),
      ['Home', 'EmailValid', 'Setting'],
    ],
  ])('answered %s stores nothing and signs nobody in', async (_name, leave, stack) => {
    // The reply is held until the member has left, so it arrives when the screen no longer wants
    // it. Opening another screen counts as leaving too, although the code screen stays in the
    // stack.
    const reply = deferred();
    await renderAboveHome(reply.route);
    await validate();
    await act(async () => leave());
    await act(async () => reply.resolve(signedIn));
    await advanceTimers(0);
    expect(values.has('USER')).toBe(false);
    // The draft remains the current user, so the check is for missing authorization and not for a
    // missing user.
    expect(probed.currentUser?.getHasAuth()).toBe(false);
    expect(stackRoutes()).toEqual(stack);
  });

  it('two presses within one frame sign in once', async () => {
    const reply = deferred();
    const backend = await renderAboveHome(reply.route);
    // Both presses come before a new drawing, so a button disabled through state would be too
    // late; the guard has to refuse the second press at once.
    await pressTwiceInOneFrame(submitButton());
    await act(async () => reply.resolve(signedIn));
    expect(backend.sent('POST', '/auth/sign_in')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['LoginSuccess']);
  });

  it('one that never answers ends at the time limit: the overlay down, nothing stored', async () => {
    // This promise never settles, so nothing but the time limit can end the sign-in.
    await renderAboveHome(() => new Promise<FakeReply>(() => undefined));
    await validate();
    // Reads the shared count of running requests, which keeps the overlay up while it is above 0.
    const busy = () => store.getState().loading.loadingCount;
    expect(busy()).toBe(1);
    // One millisecond before the limit the request still counts as running, and the last
    // millisecond brings the count down to 0.
    await advanceTimers(REQUEST_TIME_LIMIT_MS - 1);
    expect(busy()).toBe(1);
    await advanceTimers(1);
    expect(busy()).toBe(0);
    expect(values.has('USER')).toBe(false);
    expect(probed.currentUser?.getHasAuth()).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'EmailValid']);
    expect(screen.queryByTestId('code-error')).toBeNull();
  });
});
