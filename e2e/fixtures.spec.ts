import { expect, test, unexpectedErrors, watchErrors, type ExpectedError } from './fixtures';

// The shared page fixture fails a test on what watchErrors saw and no expected error names; these
// run on a page of their own so that the fixture's own page stays clean.
test.describe('the error watch', () => {
  const cases: [string, string, ExpectedError[], string[], string[]][] = [
    ['a thrown error', 'throw new Error("boom")', [], ['page error: boom'], []],
    ['a console.error line', 'console.error("lost")', [], ['console.error: lost'], []],
    [
      'a named console.error line',
      'console.error("lost")',
      [{ text: /lo+st/, reason: 'r' }],
      [],
      [],
    ],
    ['lines that are no errors', 'console.log("a"); console.warn("b")', [], [], []],
    ['a named error that never shows', '', [{ text: 'boom', reason: 'r' }], [], ['boom']],
  ];
  for (const [name, script, expected, unexpected, missing] of cases) {
    test(name, async ({ browser }) => {
      const page = await browser.newPage();
      const seen = watchErrors(page);
      await page.setContent(`<p>page</p><script>${script}</script>`);
      await expect(page.getByText('page')).toBeVisible();
      // Page errors and console lines arrive on their own; a round trip lets them in.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
      const found = unexpectedErrors(seen, expected);
      expect([found.unexpected, found.missing.map((entry) => String(entry.text))]).toEqual([
        unexpected,
        missing,
      ]);
      await page.close();
    });
  }
});
