import { expectNoSeriousViolations, seriousViolations } from './axe';
import { expect, test } from './fixtures';

// A small page with one critical finding (a picture without a text alternative, inside a
// stand-in library widget), one serious finding (a button without a name) and a moderate one.
const PAGE = `<!doctype html><html lang="en"><head><title>Probe</title></head><body>
  <main>
    <div class="lib-widget"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" id="pic"></div>
    <button id="blank"></button>
    <h3>Heading out of order</h3>
  </main>
</body></html>`;

test.describe('axe check', () => {
  test('lists each serious or critical finding with rule, impact and element', async ({ page }) => {
    await page.setContent(PAGE);
    const found = await seriousViolations(page);
    expect(found.map(({ rule, impact, target }) => ({ rule, impact, target }))).toEqual(
      expect.arrayContaining([
        { rule: 'image-alt', impact: 'critical', target: '#pic' },
        { rule: 'button-name', impact: 'critical', target: '#blank' },
      ]),
    );
    // Moderate findings (the heading order) do not fail the check.
    expect(found.map((f) => f.rule)).not.toContain('heading-order');
    await expect(expectNoSeriousViolations(page)).rejects.toThrow(/image-alt \(critical\) at #pic/);
  });

  test('a waiver drops one rule on one element and nothing else', async ({ page }) => {
    await page.setContent(PAGE);
    const waive = [{ rule: 'image-alt', selector: '.lib-widget', reason: 'drawn by the library' }];
    const found = await seriousViolations(page, { waive });
    expect(found.map((f) => f.rule)).not.toContain('image-alt');
    expect(found.map((f) => f.target)).toContain('#blank');

    // The same selector does not waive another rule, nor the rule on another element.
    const elsewhere = [{ rule: 'image-alt', selector: '#blank', reason: 'wrong element' }];
    expect((await seriousViolations(page, { waive: elsewhere })).map((f) => f.target)).toContain(
      '#pic',
    );
    const otherRule = [{ rule: 'button-name', selector: '.lib-widget', reason: 'wrong rule' }];
    expect((await seriousViolations(page, { waive: otherRule })).map((f) => f.target)).toEqual(
      expect.arrayContaining(['#pic', '#blank']),
    );
  });

  test('a waiver without a reason is refused', async ({ page }) => {
    await page.setContent(PAGE);
    await expect(
      seriousViolations(page, { waive: [{ rule: 'image-alt', selector: '#pic', reason: ' ' }] }),
    ).rejects.toThrow(/no reason/);
  });

  test('a clean page passes', async ({ page }) => {
    await page.setContent(
      '<!doctype html><html lang="en"><head><title>Probe</title></head><body><main><p>Hello</p></main></body></html>',
    );
    await expectNoSeriousViolations(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
