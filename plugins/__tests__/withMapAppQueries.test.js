/* global describe, it, expect */
const { addMapAppQueries } = require('../withMapAppQueries');

/**
 * One package and two schemes, so the expected arrays below show order as well as presence.
 */
const OPTIONS = { schemes: ['androidamap', 'baidumap'], packages: ['com.baidu.BaiduMap'] };
/**
 * Reads the first data element of each intent, enough here because every intent in these manifests
 * has exactly one.
 */
const schemesOf = (manifest) => manifest.queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);

describe('map-app queries in the Android manifest', () => {
  it('declares each scheme and package once, beside what the manifest already asks', () => {
    const manifest = {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    };
    // The function changes the manifest in place, so the second identical call meets its own
    // additions and must add nothing.
    addMapAppQueries(manifest, OPTIONS);
    addMapAppQueries(manifest, OPTIONS);
    expect(schemesOf(manifest)).toEqual(['https', 'androidamap', 'baidumap']);
    // Index 1 is the first added intent, because the existing https one keeps index 0.
    expect(manifest.queries[0].intent[1].action[0].$['android:name']).toBe('android.intent.action.VIEW');
    expect(manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.baidu.BaiduMap' } }]);
  });

  it('starts the queries of a manifest that has none', () => {
    const manifest = addMapAppQueries({}, OPTIONS);
    expect(schemesOf(manifest)).toEqual(['androidamap', 'baidumap']);
  });
});
