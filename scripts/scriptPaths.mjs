// Paths of the scripts themselves. A file URL's `pathname` keeps %20 for a space and a Windows
// drive's leading slash, so paths are made with fileURLToPath; and a script started through a
// symbolic link or a relative path is still known as itself, by comparing real paths.
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The path of `relative` (default: the module's own folder) seen from the module at `moduleUrl`. */
export function pathFrom(moduleUrl, relative = '.') {
  return fileURLToPath(new URL(relative, moduleUrl));
}

/** Whether the module at `moduleUrl` is the script Node was started with, however its path was spelt. */
export function startedDirectly(moduleUrl) {
  try {
    return realpathSync(process.argv[1] ?? '') === realpathSync(fileURLToPath(moduleUrl));
  } catch {
    return false;
  }
}
