/** @jest-environment node */
import { join } from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The repo's own lint setup, run on a few lines as if they were saved at a path in src/: the
// layers, cycles on either platform's graph and the jest/ ban must fail there, and an import that
// runs down must not.
const root = join(__dirname, '..');
// eslint.config.js is CommonJS; required here because ESLint's own loader uses import(), which a
// Jest sandbox does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? message.message).sort();
}

describe('the import order of src/', () => {
  it.each<[string, string, string, string[]]>([
    ['a view imports logic below it', 'src/components/LayerProbe.tsx', "import { titleWords } from '../logic/titleFit';\nexport const probe = titleWords;\n", []],
    ['a screen imports a view', 'src/layerProbe.tsx', "import { Snackbar } from './components/Snackbar';\nexport const probe = Snackbar;\n", []],
    ['a test reaches across the layers', 'src/lib/layerProbe.test.ts', "import { Snackbar } from '../components/Snackbar';\nexport const probe = Snackbar;\n", []],
    ['logic imports a view', 'src/logic/layerProbe.ts', "import { Snackbar } from '../components/Snackbar';\nexport const probe = Snackbar;\n", ['import/no-restricted-paths']],
    ['logic imports its sibling app/', 'src/logic/layerProbe.ts', "import { settings } from '../app/settings';\nexport const probe = settings;\n", ['import/no-restricted-paths']],
    ['app/ imports a screen', 'src/app/layerProbe.ts', "import { HomeJudul } from '../home';\nexport const probe = HomeJudul;\n", ['import/no-restricted-paths']],
    ['platform/ imports the collection', 'src/platform/layerProbe.ts', "import { data } from '../data/datahadits';\nexport const probe = data;\n", ['import/no-restricted-paths']],
    ['lib/ imports the collection', 'src/lib/layerProbe.ts', "import { data } from '../data/datahadits';\nexport const probe = data;\n", ['import/no-restricted-paths']],
    ['a type from above counts too', 'src/data/layerProbe.ts', "import type { Services } from '../platform/services';\nexport type Probe = Services;\n", ['import/no-restricted-paths']],
    ['shipped code imports jest/', 'src/logic/layerProbe.ts', "import { inFreshModules } from '../../jest/freshModules';\nexport const probe = inFreshModules;\n", ['no-restricted-imports']],
    // platform/services.tsx imports ./audio: the web's bundle takes index.web.ts, the phone's index.native.ts.
    ['a cycle on the web', 'src/platform/audio/index.web.ts', "import { useServices } from '../services';\nexport const probe = useServices;\n", ['import/no-cycle']],
    ['a cycle on the phone', 'src/platform/audio/index.native.ts', "import { useServices } from '../services';\nexport const probe = useServices;\n", ['import/no-cycle']],
    ['a type-only import back is no cycle', 'src/platform/audio/index.native.ts', "import type { Services } from '../services';\nexport type Probe = Services;\n", []],
  ])('%s', async (_name, filePath, code, broken) => {
    expect(await rulesBroken(filePath, code)).toEqual(broken);
  });
});
