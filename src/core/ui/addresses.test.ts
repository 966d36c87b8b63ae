/*
 * Checks which addresses may go to the system's opener, which may be shown in the in-app browser,
 * and what is logged about a refused one. The opener's rule is a list of refused schemes, so
 * unfamiliar ones such as an app's own pass, while the browser's rule accepts just http and https
 * without a user part. Values that are not text or cannot be parsed fail both.
 */
import { isOpenableAddress, isWebAddress, refuseAddress, withoutQuery } from './addresses';

describe('isOpenableAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['a web page', 'https://college.example.edu/news?id=1', true],
    ['a store page', 'market://details?id=edu.example.app', true],
    ['an iOS store page', 'itms-apps://apps.apple.com/app/id1', true],
    ["an app's own scheme", 'collegebus://route/7', true],
    ['a mail link', 'mailto:help@college.example', true],
    ['script', 'javascript:alert(1)', false],
    ['script in capitals', 'JavaScript:alert(1)', false],
    ['script behind blanks and a tab', '  java\tscript:alert(1)', false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///data/data/app/USER', false],
    ['a content provider', 'content://com.android.contacts/contacts', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a blob', 'blob:https://college.example.edu/1234', false],
    [
      'an iOS app install',
      'itms-services://?action=download-manifest&url=https://x.example/m',
      false,
    ],
    ['VBScript', 'vbscript:msgbox(1)', false],
    ['an empty text', '', false],
    ['blanks', '   ', false],
    ['an address without a scheme', 'college.example.edu/news', false],
    ['no text', undefined, false],
    ['a number', 42, false],
  ])('%s: %p is %s', (_name, url, expected) => {
    // The scheme is read by the URL parser, not by comparing prefixes. It drops leading blanks and
    // inner tabs and lowers the case, so "  java\tscript:" still comes out as "javascript:". Text
    // without a scheme makes the parser throw, which counts as not openable.
    expect(isOpenableAddress(url)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['a web page', 'https://college.example.edu/news?id=1', true],
    ['plain http', 'http://college.example.edu/', true],
    ['an "@" in the path or query', 'https://college.example.edu/p@x?to=a@b.example', true],
    ['a user part', 'https://college.example@evil.example/', false],
    ['a user and password', 'https://u:p@evil.example/', false],
    ['an empty user part', 'https://@evil.example/', false],
    ['a user part behind backslashes', 'https:\\\\college.example@evil.example/', false],
    ['a store page', 'market://details?id=edu.example.app', false],
    ['no text', undefined, false],
  ])('%s: %p is %s', (_name, url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('refuseAddress', () => {
  it('logs a refused address without its query or fragment', () => {
    // The spy both records the line and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(refuseAddress('javascript:steal()?uid=S100#x')).toBe(true);
    // The cut falls at the first "?", so the "uid" value and the "#x" after it are both gone while
    // the refused scheme stays readable.
    expect(log).toHaveBeenCalledWith('Refused address', 'javascript:steal()');
    log.mockRestore();
  });

  it('lets an allowed address pass without a line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(refuseAddress('https://college.example.edu/?uid=S100')).toBe(false);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The text is cut at whichever of "?" and "#" comes first; the mail address has neither and
  // comes back whole.
  it.each([
    ['https://a.example/x?uid=1&y=2', 'https://a.example/x'],
    ['https://a.example/x#frag', 'https://a.example/x'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
  ])('withoutQuery(%p) is %p', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});
