/* The recitations as bundled modules, keyed by their path under the asset folder. */
const recitations: Readonly<Record<string, number>> = {
  'assets/mp3/A01.mp3': require('../../../assets/mp3/A01.mp3'),
  'assets/mp3/A02.mp3': require('../../../assets/mp3/A02.mp3'),
  'assets/mp3/A03.mp3': require('../../../assets/mp3/A03.mp3'),
  'assets/mp3/A04.mp3': require('../../../assets/mp3/A04.mp3'),
  'assets/mp3/A05.mp3': require('../../../assets/mp3/A05.mp3'),
  'assets/mp3/A06.mp3': require('../../../assets/mp3/A06.mp3'),
  'assets/mp3/A07.mp3': require('../../../assets/mp3/A07.mp3'),
  'assets/mp3/A08.mp3': require('../../../assets/mp3/A08.mp3'),
  'assets/mp3/A09.mp3': require('../../../assets/mp3/A09.mp3'),
  'assets/mp3/A10.mp3': require('../../../assets/mp3/A10.mp3'),
  'assets/mp3/A11.mp3': require('../../../assets/mp3/A11.mp3'),
  'assets/mp3/A12.mp3': require('../../../assets/mp3/A12.mp3'),
  'assets/mp3/A13.mp3': require('../../../assets/mp3/A13.mp3'),
  'assets/mp3/A14.mp3': require('../../../assets/mp3/A14.mp3'),
  'assets/mp3/A15.mp3': require('../../../assets/mp3/A15.mp3'),
  'assets/mp3/A16.mp3': require('../../../assets/mp3/A16.mp3'),
  'assets/mp3/A17.mp3': require('../../../assets/mp3/A17.mp3'),
  'assets/mp3/A18.mp3': require('../../../assets/mp3/A18.mp3'),
  'assets/mp3/A19.mp3': require('../../../assets/mp3/A19.mp3'),
  'assets/mp3/A20.mp3': require('../../../assets/mp3/A20.mp3'),
  'assets/mp3/A21.mp3': require('../../../assets/mp3/A21.mp3'),
  'assets/mp3/A22.mp3': require('../../../assets/mp3/A22.mp3'),
  'assets/mp3/A23.mp3': require('../../../assets/mp3/A23.mp3'),
  'assets/mp3/A24.mp3': require('../../../assets/mp3/A24.mp3'),
  'assets/mp3/A25.mp3': require('../../../assets/mp3/A25.mp3'),
  'assets/mp3/A26.mp3': require('../../../assets/mp3/A26.mp3'),
  'assets/mp3/A27.mp3': require('../../../assets/mp3/A27.mp3'),
  'assets/mp3/A28.mp3': require('../../../assets/mp3/A28.mp3'),
  'assets/mp3/A29.mp3': require('../../../assets/mp3/A29.mp3'),
  'assets/mp3/A30.mp3': require('../../../assets/mp3/A30.mp3'),
  'assets/mp3/A31.mp3': require('../../../assets/mp3/A31.mp3'),
  'assets/mp3/A32.mp3': require('../../../assets/mp3/A32.mp3'),
  'assets/mp3/A33.mp3': require('../../../assets/mp3/A33.mp3'),
  'assets/mp3/A34.mp3': require('../../../assets/mp3/A34.mp3'),
  'assets/mp3/A35.mp3': require('../../../assets/mp3/A35.mp3'),
  'assets/mp3/A36.mp3': require('../../../assets/mp3/A36.mp3'),
  'assets/mp3/A37.mp3': require('../../../assets/mp3/A37.mp3'),
  'assets/mp3/A38.mp3': require('../../../assets/mp3/A38.mp3'),
  'assets/mp3/A39.mp3': require('../../../assets/mp3/A39.mp3'),
  'assets/mp3/A40.mp3': require('../../../assets/mp3/A40.mp3'),
  'assets/mp3/A41.mp3': require('../../../assets/mp3/A41.mp3'),
  'assets/mp3/A42.mp3': require('../../../assets/mp3/A42.mp3'),
};

/** The player's asset folder: a record's `audio` path is looked up under it. */
export const ASSET_FOLDER = 'assets/';

/** The bundled module of `assets/<path>`, or undefined when the app has no such asset. */
export function recitationModule(path: string): number | undefined {
  // `path` comes without the folder: `mp3/A01.mp3` becomes the key `assets/mp3/A01.mp3` and is
  // found, while `assets/mp3/A01.mp3` would get the prefix twice and give undefined. The match is
  // exact, so `mp3/A1.mp3`, `mp3/a01.mp3` and `mp3/A43.mp3` give undefined too. The prefix also
  // keeps a path such as `constructor` from hitting a property inherited from `Object`. The keys
  // spell the folder out, so changing `ASSET_FOLDER` alone would make each lookup miss. A new
  // recording needs its own row in the table, because the bundler resolves `require` from literal
  // paths, not from one put together here.
  return recitations[ASSET_FOLDER + path];
}
