/*
 * Tests the text fit check itself on small handwritten pages instead of the app. A page with one
 * flaw must yield exactly the expected fault, and a page of harmless lookalikes must yield none.
 * The backend fixture is not asked for, so these tests send it nothing.
 */
import { expect, test } from './fixtures';
import { expectTextsFit, textFaults } from './layout';

/**
 * Without a body margin the offsets in the cases are window coordinates: a text at left 340 has 35
 * pixels before the edge at 375.
 */
const page = (body: string) =>
  `<!doctype html><html><body style="margin:0;font:16px sans-serif">${body}</body></html>`;

test.describe('text fit check', () => {
  // Name, body and expected faults. In the first case the two lines share far more than the 2
  // pixels allowed, and a text lying on another counts as overlapped, not covered.
  const cases: [string, string, { kind: string; text: string }[]][] = [
    [
      'two texts laid over each other',
      `<div dir="auto" style="position:absolute;top:0">Welcome</div>
       <div dir="auto" style="position:absolute;top:4px;left:10px">Login</div>`,
      [{ kind: 'overlapped', text: 'Welcome' }],
    ],
    [
      'a text taller than its box that hides the rest',
      `<div style="height:20px;width:120px;overflow:hidden">
         <div dir="auto">A long title that needs three lines here</div></div>`,
      [{ kind: 'clipped', text: 'A long title that needs three lines here' }],
    ],
    [
      'a text cut to one line with an ellipsis',
      `<div dir="auto" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">
         Accessibility Statement</div>`,
      [{ kind: 'clipped', text: 'Accessibility Statement' }],
    ],
    [
      'a text running past the window edge',
      `<div dir="auto" style="position:absolute;left:340px;white-space:nowrap">Official Instagram</div>`,
      [{ kind: 'clipped', text: 'Official Instagram' }],
    ],
    [
      'a text with a picture drawn over it',
      `<div dir="auto" style="position:absolute;top:0">Chan Tai Man</div>
       <div style="position:absolute;top:0;width:375px;height:40px;background:#00204A"></div>`,
      [{ kind: 'covered', text: 'Chan Tai Man' }],
    ],
  ];
  for (const [name, body, expected] of cases) {
    // The page fixture is renamed to tab, as page is the HTML builder here.
    test(`finds ${name}`, async ({ page: tab }) => {
      await tab.setViewportSize({ width: 375, height: 667 });
      await tab.setContent(page(body));
      // Drops the field that names the other element, leaving kind and text to compare.
      const found = (await textFaults(tab.locator('body'))).map(({ kind, text }) => ({
        kind,
        text,
      }));
      expect(found).toEqual(expected);
      // The check polls for 3 seconds before it gives up, so a case takes at least that long.
      await expect(expectTextsFit(tab)).rejects.toThrow(/texts that do not fit/);
    });
  }

  // Both hidden texts sit at the top, over "Setting", and would be reported as overlaps if they
  // were counted. The nested span belongs to the text around it and is not measured against it.
  test('passes texts that fit, hidden ones and those of a scrolling list', async ({
    page: tab,
  }) => {
    await tab.setViewportSize({ width: 375, height: 667 });
    await tab.setContent(
      page(`<div dir="auto">Setting</div>
        <div dir="auto">Font <span>Size</span></div>
        <div dir="auto" style="position:absolute;top:0;opacity:0">Hidden over Setting</div>
        <div aria-hidden="true"><div dir="auto" style="position:absolute;top:0">Screen below</div></div>
        <div style="height:40px;overflow:auto"><div dir="auto" style="height:200px">Long list</div></div>`),
    );
    expect(await textFaults(tab.locator('body'))).toEqual([]);
    await expectTextsFit(tab);
  });
});
