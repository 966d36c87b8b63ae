/*
 * Pins down which setErrorMessage call a failure report leads to, and when a failed reply also
 * ends the session. getErrorMsg is tested on plain reports, httpStatusHandle on replies that carry
 * the session they were sent in. Contexts are made anew, so whole call lists can be compared,
 * whereas the session is shared module state that the tests read before they act.
 */
import { currentSession, endSession, isCurrentSession } from '../state';
import { errorType, getErrorMsg, httpStatusHandle, type ErrorType } from './errors';

jest.mock('../device/storage');

// Returns the key itself behind "t:", so the expectations name translation keys and do not depend
// on a language or on initI18n.
jest.mock('../i18n', () => ({ translate: (key: string) => `t:${key}` }));

const makeCtx = () => ({ errorMessage: undefined, setErrorMessage: jest.fn() });

// An object nested `depth` levels deep, as JSON.parse gives it.
const nested = (depth: number): unknown =>
  JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);

describe('getErrorMsg', () => {
  const { login, submit_code } = errorType;

  // For login, 403 picks its text by role, with student and staff named and anything else, even no
  // role, treated as alumni. The statuses 400, 404 and 500 just tell a student from the rest. For
  // submit_code, 401 gives the same text whatever the role.
  it.each<[number, ErrorType | undefined, string | undefined, string]>([
    [400, login, 'student', 't:error.sid_not_found'],
    [404, login, 'student', 't:error.sid_not_found'],
    [500, login, 'student', 't:error.sid_not_found'],
    [404, login, 'staff', 't:error.uid_not_found'],
    [400, login, 'alumni', 't:error.uid_not_found'],
    [500, login, undefined, 't:error.uid_not_found'],
    [403, login, 'student', 't:error.student_id'],
    [403, login, 'staff', 't:error.staff_id'],
    [403, login, 'alumni', 't:error.alumni_id'],
    [403, login, 'exchange_student', 't:error.alumni_id'],
    [403, login, undefined, 't:error.alumni_id'],
    [401, submit_code, 'student', 't:error.code_error'],
    [401, submit_code, undefined, 't:error.code_error'],
  ])('status %i, type %s, role %s sets %s', (status, type, role, text) => {
    const ctx = makeCtx();
    getErrorMsg({ message: 'x', status, role }, true, ctx, type);
    // Comparing the whole list also proves there was a single call; the report's own message 'x'
    // is not shown for a mapped status.
    expect(ctx.setErrorMessage.mock.calls).toEqual([[{ errorMessage: text, networkError: false }]]);
  });

  // These statuses are recognised but have no text for the given type. Unlike 422 or 502, they are
  // not written out as JSON either, so the empty message set by getResponse stays.
  it.each<[number, ErrorType | undefined]>([
    [401, login],
    [400, submit_code],
    [403, submit_code],
    [404, undefined],
    [500, undefined],
    [401, undefined],
  ])('status %i with type %s leaves the cleared state alone', (status, type) => {
    const ctx = makeCtx();
    getErrorMsg({ status, role: 'student' }, true, ctx, type);
    expect(ctx.setErrorMessage).not.toHaveBeenCalled();
  });

  // The cut counts the JSON text, not the value: {"m":" takes 6 characters, which leaves 494 of
  // the x's within 500. In the last row 6 + 493 = 499, and the emoji needs two UTF-16 units, so it
  // is dropped and the text ends at 499. A member nested too deep to print is left out while the
  // status survives.
  it.each<[string, unknown, ErrorType | undefined, string]>([
    [
      'an unmapped status, with status and role last',
      { errors: ['bad'], detail: 'd', status: 422, role: 'staff' },
      login,
      '{"errors":["bad"],"detail":"d","status":422,"role":"staff"}',
    ],
    ['an unmapped status without a type', { status: 502 }, undefined, '{"status":502}'],
    ['a body without status or errors', { message: 'nope' }, undefined, '{"message":"nope"}'],
    ['a body whose errors is empty', { errors: '' }, undefined, '{"errors":""}'],
    ['a body too deep to print', { deep: nested(5000), status: 422 }, login, '{"status":422}'],
    ['a content read too deep to print', nested(5000), undefined, '{}'],
    [
      'a long body, cut to 500',
      { m: 'x'.repeat(1_000_000) },
      undefined,
      `{"m":"${'x'.repeat(494)}`,
    ],
    // A character outside the BMP that the limit would split is left out whole.
    ['a cut inside a pair', { m: `${'x'.repeat(493)}😀` }, undefined, `{"m":"${'x'.repeat(493)}`],
  ])('%s is written as JSON text', (_name, report, type, text) => {
    const ctx = makeCtx();
    getErrorMsg(report, true, ctx, type);
    expect(ctx.setErrorMessage.mock.calls).toEqual([[{ errorMessage: text, networkError: false }]]);
  });

  it('raises networkError for errors without a status, keeping the errors as they came', () => {
    const ctx = makeCtx();
    // The array is expected back as an array, not as JSON text.
    const errors = ['You need to sign in or sign up before continuing.'];
    getErrorMsg({ errors }, true, ctx);
    expect(ctx.setErrorMessage.mock.calls).toEqual([
      [{ errorMessage: errors, networkError: true }],
    ]);
  });

  it('keeps no more than 500 characters of a text in errors', () => {
    const ctx = makeCtx();
    // A plain string in errors is cut directly, without JSON around it, so all 500 characters are
    // its own.
    getErrorMsg({ errors: 'e'.repeat(20_000) }, true, ctx);
    expect(ctx.setErrorMessage.mock.calls).toEqual([
      [{ errorMessage: 'e'.repeat(500), networkError: true }],
    ]);
  });

  it('does not raise networkError when the same body carries a status', () => {
    const ctx = makeCtx();
    // For login, 401 sets nothing, so the one entry expected below comes from the 422 call.
    getErrorMsg({ errors: ['rejected'], status: 401 }, true, ctx, login);
    getErrorMsg({ errors: ['rejected'], status: 422 }, true, ctx, login);
    expect(ctx.setErrorMessage.mock.calls).toEqual([
      [{ errorMessage: '{"errors":["rejected"],"status":422}', networkError: false }],
    ]);
  });

  it('does nothing when not shown', () => {
    const ctx = makeCtx();
    // The second argument decides whether anything is shown; these errors would otherwise raise
    // networkError.
    getErrorMsg({ errors: ['x'] }, false, ctx);
    expect(ctx.setErrorMessage).not.toHaveBeenCalled();
  });
});

describe('httpStatusHandle', () => {
  // The body has errors, which with status 500 would sign the member out, as the next test shows.
  // For these statuses neither the message nor the session may change.
  it.each([200, 201, 401])('passes nothing on for status %i', (status) => {
    const ctx = makeCtx();
    const session = currentSession();
    httpStatusHandle({ status, body: { errors: ['x'] }, session }, true, ctx, errorType.login);
    expect(ctx.setErrorMessage).not.toHaveBeenCalled();
    expect(isCurrentSession(session)).toBe(true);
  });

  it.each([
    ['of the current session signs the member out', true],
    ['of an ended session does nothing', false],
  ])('a body with errors, handed on without a status, %s', (_name, current) => {
    const ctx = makeCtx();
    const sentIn = currentSession();
    if (!current) endSession();
    // Read after the possible endSession, so the last check tells whether httpStatusHandle itself
    // ended a session. In the second row the reply belongs to the earlier session, and the one
    // current now must survive it.
    const now = currentSession();
    // The status 500 is not passed on with the body, which is why errors here count as a network
    // error.
    httpStatusHandle({ status: 500, body: { errors: ['x'] }, session: sentIn }, true, ctx);
    expect(ctx.setErrorMessage.mock.calls).toEqual(
      current ? [[{ errorMessage: ['x'], networkError: true }]] : [],
    );
    expect(isCurrentSession(now)).toBe(!current);
  });

  // The session matters just for a body with errors; this one is shown although its session has
  // ended, and its text carries no status.
  it('hands another body on as its JSON text, whatever the session', () => {
    const ctx = makeCtx();
    const sentIn = currentSession();
    endSession();
    httpStatusHandle({ status: 404, body: { message: 'gone' }, session: sentIn }, true, ctx);
    expect(ctx.setErrorMessage).toHaveBeenCalledWith({
      errorMessage: '{"message":"gone"}',
      networkError: false,
    });
  });

  it('ignores a body that was not JSON', () => {
    const ctx = makeCtx();
    // An undefined body is what parseBody gives for text that is not JSON; there is nothing to
    // show, even with status 500.
    httpStatusHandle({ status: 500, body: undefined, session: currentSession() }, true, ctx);
    expect(ctx.setErrorMessage).not.toHaveBeenCalled();
  });
});
