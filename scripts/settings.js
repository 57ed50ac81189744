// The app's settings at build time (CommonJS: loaded by app.config.ts through Expo's config
// loader, by the web export and by Jest alike). Each setting of src/app/defaults.json may be
// overridden by its environment variable; the config hands the result to the bundle as `extra`.
const defaults = require('../src/app/defaults.json');

/** The environment variable that overrides a setting, e.g. `contactEmail` → `CONTACT_EMAIL`. */
function envNameOf(name) {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** Every setting: its default, or its environment variable's value when that is set and not blank. */
function settingsFromEnv(env) {
  const out = { ...defaults };
  for (const name of Object.keys(defaults)) {
    const value = env[envNameOf(name)];
    if (value && value.trim() !== '') out[name] = value.trim();
  }
  return out;
}

/**
 * The environment variables that reach the bundle, sorted by name: the settings' (through the
 * config) and every EXPO_PUBLIC_ one (inlined by the bundler). Two builds with the same list
 * build the same app from the same sources.
 */
function bundleEnvOf(env) {
  const names = new Set(Object.keys(defaults).map(envNameOf));
  return Object.entries(env)
    .filter(([name]) => names.has(name) || name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
}

module.exports = { envNameOf, settingsFromEnv, bundleEnvOf };
