// Android 11+ answers canOpenURL only for schemes the manifest declares: the map applications the venue tile offers.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['geo', 'waze'];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    // A manifest without queries starts from one empty element; otherwise its first element is
    // extended in place.
    const queries = manifest.queries ?? [{}];
    const query = queries[0];
    query.intent = query.intent ?? [];
    for (const scheme of SCHEMES) {
      // A scheme that an intent of this element already declares is skipped, so applying the
      // change twice to the same manifest adds no duplicate.
      const known = query.intent.some((intent) => intent.data?.some((data) => data.$?.['android:scheme'] === scheme));
      if (known) continue;
      query.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    manifest.queries = queries;
    return result;
  });
};
