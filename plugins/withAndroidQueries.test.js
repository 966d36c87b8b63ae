/**
 * Runs addQueries on plain manifest objects, once without any queries and once with an intent
 * already there. schemesOf reads the result back as a flat list of schemes.
 */
const { describe, expect, it } = require('@jest/globals');

const { addQueries } = require('./withAndroidQueries');

const schemesOf = (manifest) =>
  manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );

describe('addQueries', () => {
  const schemes = ['https', 'mailto', 'market'];

  it('declares a view intent for each scheme', () => {
    const manifest = addQueries({ $: {} }, schemes);
    expect(schemesOf(manifest)).toEqual(schemes);
    expect(manifest.queries[0].intent[0].action[0].$['android:name']).toBe(
      'android.intent.action.VIEW',
    );
  });

  it('keeps what is already declared and adds each scheme once', () => {
    const tabs = {
      action: [{ $: { 'android:name': 'android.support.customtabs.action.CustomTabsService' } }],
    };
    const manifest = addQueries({ queries: [{ intent: [tabs] }] }, schemes);
    // The second pass over the same object must find all three schemes and add none.
    addQueries(manifest, schemes);
    // The earlier intent must stay first, as the same object.
    expect(manifest.queries[0].intent[0]).toBe(tabs);
    expect(schemesOf(manifest)).toEqual(schemes);
  });
});
