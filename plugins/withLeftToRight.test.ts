/*
 * Runs the plugin's manifest step on small in-memory manifests and checks the application's
 * attributes afterwards. The plugin call only registers the step on the config; applied() then
 * takes it out and calls it by hand.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest, ExportedConfigWithProps, Mod } from 'expo/config-plugins';

import withLeftToRight from './withLeftToRight';

/** Runs the plugin's manifest step on `manifest`, as prebuild would. */
async function applied(manifest: AndroidManifest): Promise<AndroidManifest> {
  const config = withLeftToRight({ name: 'app', slug: 'app' } as ExpoConfig) as ExpoConfig & { mods?: { android?: { manifest?: Mod<AndroidManifest> } } };
  const mod = config.mods?.android?.manifest;
  if (!mod) throw new Error('no manifest step');
  // The pass-through nextMod adds no further step, so modResults is the manifest as the plugin
  // left it.
  const result = await mod({ ...config, modResults: manifest, modRequest: { nextMod: async (c: ExportedConfigWithProps<AndroidManifest>) => c } } as unknown as ExportedConfigWithProps<AndroidManifest>);
  return result.modResults;
}

describe('withLeftToRight', () => {
  it.each([
    ['Expo’s template ("true")', { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' }],
    ['no attribute', { 'android:name': '.MainApplication' }],
  ])('pins the application left to right over %s, keeping its other attributes', async (_name, attrs) => {
    // The plugin writes into the attribute object, so a copy keeps attrs as the table gives it.
    const out = await applied({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, application: [{ $: { ...attrs } }] } } as AndroidManifest);
    expect(out.manifest.application?.[0].$).toEqual({ ...attrs, 'android:supportsRtl': 'false' });
  });
});
