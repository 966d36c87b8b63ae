/*
 * Drives the ID entry screen through typing, looking up and leaving, with a fake backend in place
 * of the lookup. Typed text is followed into the draft user, from there into the query, and from
 * the reply back into the draft and the route stack. Failed lookups are checked by their error
 * line, and late or doubled ones by what they must not change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { navigationRef, rootNavigation } from '../../core/app/navigation';
import { AppLanguage, changeLang, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { deferred, fakeBackend, type FakeReply, type Route } from '../../testing/fakeBackend';
import { pressTwiceInOneFrame, probed, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { LoginScreen } from './LoginScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');

const LOOKUP = 'GET /users/get_user_by_uid';

/**
 * The default reply is a 200 without a user, so a test that never presses Next need not give one.
 */
async function renderLogin(draft: object, reply: Route = { body: {} }) {
  const backend = fakeBackend({ [LOOKUP]: reply });
  renderWithApp(<LoginScreen />, { route: 'Login', user: new UserModel(draft) });
  await act(async () => {});
  return backend;
}

/**
 * Finds the input by the placeholder that belongs to the role. Both student roles share one text,
 * and roles without a text of their own, undefined included, fall to the alumni one, so a wrong
 * placeholder fails the query.
 */
const field = (role: unknown) =>
  screen.getByPlaceholderText(
    translate(
      role === 'staff'
        ? 'place_holder.staff_place_holder'
        : role === 'student' || role === 'exchange_student'
          ? 'place_holder.student_place_holder'
          : 'place_holder.alumni_place_holder',
    ),
  );

const nextButton = () => screen.getByText(translate('action.next'));
/**
 * Waits for the promise work after the press, so an immediate reply has reached the draft and the
 * stack on return.
 */
const pressNext = () =>
  act(async () => {
    fireEvent.press(nextButton());
  });

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restoring the mocks also puts back a replaced platform, and the language is reset because one
// test below changes it for the whole module.
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLang(AppLanguage.EN_US);
});

describe('ID entry', () => {
  it.each([
    ['staff', 'Please enter up to 6 digits & letters', 'Staff', 'email-address'],
    ['student', 'Please enter up to 10 digits', 'Student', 'default'],
    ['exchange_student', 'Please enter up to 10 digits', 'Student', 'default'],
    ['alumni', 'Please enter your ID and click next', 'Alumni/Other', 'default'],
    ['other', 'Please enter your ID and click next', 'Alumni/Other', 'default'],
    [undefined, 'Please enter your ID and click next', 'Alumni/Other', 'default'],
  ])('a draft with role %p shows its hint, label and keyboard', async (role, hint, label, kb) => {
    // A draft without a role is a case of its own: it must show the alumni texts and not fail.
    await renderLogin({ role });
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(field(role).props.keyboardType).toBe(kb);
  });

  it('puts the whole field text into the draft at each keystroke, keeping its other fields', async () => {
    await renderLogin({ role: 'staff', display_name: 'x' });
    // Each change event carries the full text, so the draft must end with A12 and not with the two
    // texts joined.
    fireEvent.changeText(field('staff'), 'A1');
    fireEvent.changeText(field('staff'), 'A12');
    // The draft has to remain a model instance after each edit; a plain copy would pass the field
    // comparison below but lack the methods.
    expect(probed.currentUser).toBeInstanceOf(UserModel);
    expect({ ...probed.currentUser }).toEqual({ role: 'staff', display_name: 'x', uid: 'A12' });
    // The lengths in the hints are advice, not limits.
    fireEvent.changeText(field('staff'), 'A123456789XYZ');
    expect(probed.currentUser?.uid).toBe('A123456789XYZ');
  });

  it('makes a found record the draft and opens the e-mail choice', async () => {
    const record = { uid: 'A12345', role: 'exchange_student', email: 'a@x.edu', extra: 1 };
    const backend = await renderLogin({ role: 'staff' }, { body: { user: record } });
    fireEvent.changeText(field('staff'), 'A12345');
    await pressNext();
    // The typed A12345 goes out in lower case, while the draft takes the uid as the record spells
    // it.
    expect(backend.requests.map((r) => r.query)).toEqual(['?uid=a12345&role=staff&']);
    // The record replaces the draft, role included, and its unknown field named extra is dropped
    // on the way.
    expect({ ...probed.currentUser }).toEqual({
      uid: 'A12345',
      role: 'exchange_student',
      email: 'a@x.edu',
    });
    expect(stackRoutes()).toEqual(['Login', 'LoginEmail']);
  });

  it('after coming back from the e-mail choice follows the record and sends its own ID', async () => {
    const record = { uid: 'X9', role: 'exchange_student' };
    const backend = await renderLogin({ role: 'staff' }, { body: { user: record } });
    // Typed text and record uid differ here, x-9 against X9, so the two queries at the end show
    // which of them was sent.
    fireEvent.changeText(field('staff'), 'x-9');
    await pressNext();
    // The login screen was covered and not removed, so its field still holds its own text after
    // the return.
    await act(async () => rootNavigation.goBack());
    expect(stackRoutes()).toEqual(['Login']);
    // The field keeps the typed text; its texts follow the record's role.
    expect(field('exchange_student').props.value).toBe('x-9');
    expect(screen.getByText('Student')).toBeTruthy();
    await pressNext();
    // The second query comes from the record: X9 is sent as x9, and the role exchange_student is
    // sent as student.
    expect(backend.requests.map((r) => r.query)).toEqual([
      '?uid=x-9&role=staff&',
      '?uid=x9&role=student&',
    ]);
  });

  it('sends the role alone for an empty field', async () => {
    const backend = await renderLogin({ role: 'staff' }, { status: 404, body: {} });
    await pressNext();
    // The uid parameter is left out altogether, not sent with an empty value, and the lookup still
    // takes place.
    expect(backend.requests.map((r) => r.query)).toEqual(['?role=staff&']);
  });

  it.each<[string, string, FakeReply, string | null]>([
    ['student 404', 'student', { status: 404, body: {} }, 'SID not found.'],
    ['alumni 404', 'alumni', { status: 404, body: {} }, 'UID not found.'],
    ['staff 403', 'staff', { status: 403, body: {} }, 'Please log in with your staff ID'],
    ['staff 422', 'staff', { status: 422, body: { m: 1 } }, '{"m":1,"status":422,"role":"staff"}'],
    ['staff 401', 'staff', { status: 401, body: {} }, null],
    ['no reply', 'staff', 'no-reply', null],
    ['a reply that is not JSON', 'staff', { status: 404, text: 'oops' }, null],
    ['a 200 without user', 'staff', { status: 200, body: { other: 1 } }, null],
  ])('%s stays on the screen with its error line', async (_name, role, reply, shown) => {
    // A null in the last column stands for a failure without an error line. Among the 404 cases
    // the wording depends on the role: SID for a student, UID for alumni.
    await renderLogin({ role }, reply);
    fireEvent.changeText(field(role), '12');
    await pressNext();
    expect(stackRoutes()).toEqual(['Login']);
    if (shown === null) expect(screen.queryByTestId('login-error')).toBeNull();
    else expect(screen.getByTestId('login-error')).toHaveTextContent(shown);
    // A failed lookup must not cost the member the typed ID, so the draft still holds 12.
    expect(probed.currentUser?.uid).toBe('12');
  });

  it('shows the error in the current language and empties the line at the next lookup', async () => {
    // The route is a function that reads this variable at each request, so assigning a new reply
    // changes what the second press gets.
    let reply: FakeReply = { status: 404, body: {} };
    fakeBackend({ [LOOKUP]: () => reply });
    renderWithApp(<LoginScreen />, { route: 'Login', user: new UserModel({ role: 'student' }) });
    // The language changes after the first drawing and before the lookup, so the message must be
    // taken from the language in use at that time.
    await act(() => changeLang(AppLanguage.ZH_HK));
    await pressNext();
    expect(screen.getByTestId('login-error')).toHaveTextContent('找不到SID。');

    reply = { status: 401, body: {} };
    // A 401 brings no text of its own, so the missing line shows that the new lookup cleared the
    // old message.
    await pressNext();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('draws nothing for an error state that holds no text', async () => {
    await renderLogin({ role: 'staff' });
    // The error state can hold a value that is not a string; a list must draw no line, while the
    // plain string after it must.
    await act(async () => probed.setErrorMessage({ errorMessage: ['list'], networkError: true }));
    expect(screen.queryByTestId('login-error')).toBeNull();
    await act(async () => probed.setErrorMessage({ errorMessage: 'Plain', networkError: false }));
    expect(screen.getByTestId('login-error')).toHaveTextContent('Plain');
  });

  it('hides the foot on Android while the field has the focus', async () => {
    // The replaced value lasts until the mocks are restored after the test, so the other tests run
    // on the default platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderLogin({ role: 'staff' });
    // Focus and blur are sent by hand, since the test renderer opens no keyboard; the foot must
    // come back with the blur.
    fireEvent(field('staff'), 'focus');
    expect(screen.queryByText(translate('action.next'))).toBeNull();
    fireEvent(field('staff'), 'blur');
    expect(screen.getByText(translate('action.next'))).toBeTruthy();
  });
});

describe('the lookup and the screen', () => {
  // The found record differs from the typed draft in role and e-mail, so a reply applied too late
  // would show in the draft.
  const found = { body: { user: { uid: 'A12345', role: 'student', email: 'a@x.edu' } } };

  it.each<[string, () => void, string[]]>([
    ['after going back', () => navigationRef.goBack(), ['Home']],
    [
      'after another screen opened',
      () => navigationRef.navigate('Setting'),
      ['Home', 'Login', 'Setting'],
    ],
  ])('answered %s pushes nothing and keeps the draft', async (_name, leave, stack) => {
    const reply = deferred();
    await renderLogin({ role: 'staff' }, reply.route);
    // Home is placed below the login screen so that going back has a target and the two ways of
    // leaving end in different stacks.
    await act(async () =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] }),
    );
    fireEvent.changeText(field('staff'), 'A12345');
    await pressNext();
    // The order matters: the request is already out, the member leaves, and only then does the
    // reply arrive.
    await act(async () => leave());
    await act(async () => reply.resolve(found));
    expect(stackRoutes()).toEqual(stack);
    // The draft keeps exactly what was typed and chosen, with nothing taken over from the late
    // record.
    expect({ ...probed.currentUser }).toEqual({ role: 'staff', uid: 'A12345' });
  });

  it('two presses on Next within one frame look the member up once', async () => {
    const reply = deferred();
    const backend = await renderLogin({ role: 'staff' }, reply.route);
    fireEvent.changeText(field('staff'), 'A12345');
    // The reply is still held during both presses, so a second lookup could not be excused by the
    // first having ended.
    await pressTwiceInOneFrame(nextButton());
    await act(async () => reply.resolve(found));
    expect(backend.requests).toHaveLength(1);
    // One LoginEmail in the stack shows that the doubled press did not open the next screen twice
    // either.
    expect(stackRoutes()).toEqual(['Login', 'LoginEmail']);
  });
});
