#!/usr/bin/env node
// Release checks for the Android app that need no Android SDK: generates the native project in a
// temporary copy (the checkout stays free of android/), checks its manifest, Gradle file and
// resources, exports the Hermes bundle, and compares native package versions with the Expo SDK.
// Usage: node scripts/check-android.mjs [--no-export] [--keep]
// Settings come from the environment as in a real build (see envNameOf in scripts/settings.js).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no require of their own; this one loads the CommonJS check modules here and, in
 * installedVersions, a JSON file by its absolute path.
 */
const require = createRequire(import.meta.url);
const checks = require('./androidChecks.js');
const { HANDLED_CONFIG_CHANGES } = require('../plugins/withHandledConfigChanges.js');
/** Play's floor for new apps and updates from 31 August 2026. */
const MIN_API_LEVEL = 36;

/**
 * The project's root is the parent of this script's folder, so the checks work from any current
 * directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const args = new Set(process.argv.slice(2));
const APP_NAME = 'Hadits Selvan Delmora';
/** Not copied: dependencies are linked, and generated or local output has no place in a build. */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'e2e-output', 'coverage', '.expo']);
/**
 * The fixed values come after the spread, so they win over the caller's; the rest of the caller's
 * environment still reaches the child processes, which is how build settings get to the Expo
 * commands.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const started = Date.now();
/**
 * Filled by report and by the catch at the end of the run; a single entry makes the script exit
 * with 1.
 */
const problems = [];
const timings = [];

/**
 * Hands back what fn returns, so a step can wrap an expression. fn must be synchronous, as a
 * promise would be timed only up to its creation. 12345 ms is noted as "12.3 s"; a step that
 * throws leaves no timing.
 */
function step(name, fn) {
  const t0 = Date.now();
  const result = fn();
  timings.push(`${name} ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * For commands the later checks depend on: any status but 0 prints the captured output and throws,
 * which ends the run. A child killed by a signal has a null status, so the signal is named
 * instead. Output beyond 64 MiB also gets the child killed and so fails here.
 */
function run(cwd, cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${cmd} ${cmdArgs.join(' ')} exited with ${r.status ?? r.signal}`);
  }
  return r.stdout;
}

/**
 * An empty list means the section passed. Findings are collected rather than thrown, so one run
 * shows the failures of the later sections too.
 */
function report(section, found) {
  for (const p of found) problems.push(`${section}: ${p}`);
  console.log(`${found.length === 0 ? 'ok  ' : 'FAIL'} ${section}${found.length ? `\n       ${found.join('\n       ')}` : ''}`);
}

/**
 * The recursive listing gives paths relative to dir and includes directories, so each is joined to
 * dir for the file test but returned relative.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true }).filter((f) => statSync(join(dir, f)).isFile());
}

/**
 * Native libraries come from two resolvers, one for Expo modules and one for React Native
 * packages. The Set drops a source directory that both name, packages without an Android part are
 * filtered out, and so are directories with no manifest at the usual path.
 */
function libraryManifests(work) {
  const expo = JSON.parse(run(work, 'npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']));
  const rn = JSON.parse(run(work, 'npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']));
  const dirs = new Set([
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(rn.dependencies).map((d) => d.platforms?.android?.sourceDir).filter(Boolean),
  ]);
  return [...dirs].map((d) => join(d, 'src/main/AndroidManifest.xml')).filter(existsSync);
}

function installedVersions() {
  const ranges = require(join(root, 'node_modules/expo/bundledNativeModules.json'));
  const installed = {};
  // Only packages that Expo lists a version for are looked up, and those not installed are left
  // out of the result rather than reported.
  for (const name of Object.keys(ranges)) {
    const file = join(root, 'node_modules', name, 'package.json');
    if (existsSync(file)) installed[name] = JSON.parse(readFileSync(file, 'utf8')).version;
  }
  return { installed, ranges };
}

/**
 * Made before the try, so that the finally block has a directory to remove however early a step
 * fails.
 */
const work = mkdtempSync(join(tmpdir(), 'hadits-android-'));
try {
  step('copy', () => {
    for (const entry of readdirSync(root)) {
      if (!SKIP.has(entry)) cpSync(join(root, entry), join(work, entry), { recursive: true });
    }
    // Linking saves copying the dependencies and lets the Expo commands in the copy resolve the
    // same packages as the checkout. The recursive removal at the end deletes the link, not the
    // folder it points to.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  });

  // Writes the android/ folder that the manifest, Gradle and resource checks below read, so it has
  // to come before them.
  step('prebuild', () => run(work, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']));
  // The resolved config supplies the expected package, versions and AdMob id, so the generated
  // files are compared with the settings of this run. Parsing works because run returns stdout
  // alone.
  const config = step('config', () => JSON.parse(run(work, 'npx', ['expo', 'config', '--json', '--type', 'public'])));
  // A plugin entry is either a bare name or a [name, options] pair, and only a pair carries a
  // colour. Without one, the colour checks below are given 'unset' as the expected value.
  const splashPlugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');

  const app = join(work, 'android/app');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const libraries = step('autolinking', () => libraryManifests(work)).map((f) => readFileSync(f, 'utf8'));
  const expected = {
    permissions: Object.keys(checks.APP_PERMISSIONS),
    admobAppId: config.extra.admobAppId,
    orientation: 'portrait',
  };
  report('app config', config.name === APP_NAME ? [] : [`name is ${config.name}, expected ${APP_NAME}`]);
  report('AndroidManifest.xml', checks.checkManifest(manifest, expected, libraries));
  report('left to right', checks.checkLeftToRight(manifest));
  report('configuration changes', checks.checkConfigChanges(manifest, HANDLED_CONFIG_CHANGES));
  report('no cleartext traffic', checks.checkCleartext(manifest, libraries));
  console.log(`     main activity configChanges: ${manifest.match(/android:configChanges="([^"]*)"/)?.[1] ?? 'none'}`);
  report(
    'app/build.gradle',
    checks.checkGradle(readFileSync(join(app, 'build.gradle'), 'utf8'), {
      packageId: config.android.package,
      versionCode: config.android.versionCode,
      versionName: config.version,
    }),
  );
  const levels = checks.sdkLevels({
    appGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
    rootGradle: readFileSync(join(work, 'android/build.gradle'), 'utf8'),
    gradleProperties: readFileSync(join(work, 'android/gradle.properties'), 'utf8'),
    // The version catalog that the generated settings.gradle hands to the Expo root plugin.
    catalog: readFileSync(join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
  });
  report(`API level ${MIN_API_LEVEL}+`, checks.checkSdkLevels(levels, MIN_API_LEVEL));
  console.log(`     compileSdk ${levels.compileSdk}, targetSdk ${levels.targetSdk}`);
  report('store build (eas.json production)', checks.checkReleaseProfile(JSON.parse(readFileSync(join(work, 'eas.json'), 'utf8'))));
  // Expo's template signs a local release with the debug key: such a build is for testing only.
  console.log(`     a local release build is signed with: ${checks.releaseSigning(readFileSync(join(app, 'build.gradle'), 'utf8'))} (for testing only; the store build is EAS's)`);
  const res = join(app, 'src/main/res');
  report('launcher icons', checks.checkLauncherIcons(filesUnder(res)));
  report(
    'resources',
    checks.checkResources(readFileSync(join(res, 'values/strings.xml'), 'utf8'), readFileSync(join(res, 'values/colors.xml'), 'utf8'), {
      appName: APP_NAME,
      splashBackground: splashPlugin?.[1]?.backgroundColor ?? 'unset',
    }),
  );
  report(
    'window background',
    checks.checkWindowBackground(readFileSync(join(res, 'values/styles.xml'), 'utf8'), readFileSync(join(res, 'values/colors.xml'), 'utf8'), {
      // The splash's colour: a recreated screen goes from the window to the root without a change.
      windowBackground: splashPlugin?.[1]?.backgroundColor ?? 'unset',
    }),
  );
  console.log(`     permissions: ${checks.effectivePermissions(manifest, libraries).join(', ')}`);
  console.log(`     package ${config.android.package}, version ${config.version} (${config.android.versionCode}), AdMob app ${config.extra.admobAppId}`);

  const { installed, ranges } = installedVersions();
  report('native package versions', checks.checkNativeVersions(installed, ranges));
  // Called directly instead of through run, because a non-zero exit is a finding to report here
  // and must not stop the checks that follow.
  const doctor = step('expo install --check', () =>
    spawnSync('npx', ['expo', 'install', '--check'], { cwd: work, env, encoding: 'utf8' }),
  );
  // Both streams are joined and line breaks become " / ", so the message stays on one line of the
  // report.
  const doctorText = `${doctor.stdout}${doctor.stderr}`.trim().replace(/\n+/g, ' / ');
  report('expo install --check', doctor.status === 0 ? [] : [doctorText]);
  console.log(`     expo install --check says: ${doctorText}`);

  if (!args.has('--no-export')) {
    const out = join(work, 'dist-android');
    step('export', () => run(work, 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', out]));
    const meta = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    // The export's own metadata names the bundle file, so its path is read from there and not
    // assumed.
    const bundle = join(out, meta.fileMetadata.android.bundle);
    const bytes = readFileSync(bundle);
    report('Hermes bundle', checks.isHermesBytecode(bytes) ? [] : [`${relative(out, bundle)} is not Hermes bytecode`]);
    console.log(`     ${relative(out, bundle)}: ${bytes.length} bytes`);
  }
} catch (e) {
  // A thrown error becomes one more problem: the remaining checks are skipped, but the clean-up,
  // the timings and the failing exit code still follow.
  problems.push(String(e instanceof Error ? e.message : e));
  console.error(`FAIL ${problems.at(-1)}`);
} finally {
  if (args.has('--keep')) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(`${timings.join(', ')}; total ${((Date.now() - started) / 1000).toFixed(1)} s`);
// The exit comes after the finally block, since process.exit inside the try would end the process
// before the temporary copy was removed.
if (problems.length > 0) {
  console.error(`check:android: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('check:android: all checks passed');
