// Proves that each boundary of config/boundaries.js rejects a planted import, and that the
// import a boundary leaves open still passes: a rule that silently resolves nothing would
// otherwise look green. Run by `npm run lint`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Every planted path and the linter's working directory hang from this folder, the parent of the
 * one this script is in, so the result does not depend on where the command is started.
 */
const ROOT = path.resolve(__dirname, '..');
// A subsystem that exists only for this run: the zones must bind any top-level folder of src/.
const SCRATCH = 'zzplanted';

/**
 * Only reports from these rules count in a verdict. A plant is a bare fragment and may trip other
 * lint rules as well, which says nothing about a boundary. A rule that a plant expects has to be
 * listed here too, or its report is filtered out before the comparison and the plant fails.
 */
const BOUNDARY_RULES = [
  'import/no-restricted-paths',
  'import/no-cycle',
  'no-restricted-imports',
  'no-restricted-syntax',
  'import/no-default-export',
];

/**
 * One case: a file to write, the code to put in it and the verdict the linter has to reach on it.
 */
type Plant = {
  /**
   * Names the case in the failure line and has no effect on the linting.
   */
  what: string;
  file: string;
  /**
   * Relative imports resolve from the folder of `file`, so './sessionsApi' works only for a plant
   * in src/account/sessions. A plant that moves needs its import adjusted with it.
   */
  code: string;
  /** The rule that must report it; none: the import is allowed and nothing may be reported. */
  rule?: string;
};

/**
 * Many rejected imports have an allowed counterpart, so a boundary that became too wide is caught
 * as well as one that stopped working. For example, reaching '@/account/profile/profileSelectors'
 * from the catalogue must be reported, while the same name taken from '@/account' must not.
 * Several entries share a path, which works because each file is written, linted and removed
 * before the next.
 */
const PLANTS: Plant[] = [
  {
    what: 'the platform layer imports a shell module',
    file: 'src/platform/keyValue/planted.ts',
    code: "export { appConfig } from '@/shell/core/appConfig';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the platform layer imports a feature',
    file: 'src/platform/keyValue/planted.ts',
    code: "export { loginAction } from '@/account/login/loginActions';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the core imports the HTTP layer',
    file: 'src/shell/core/planted.ts',
    code: "export { api } from '@/shell/http/api';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the HTTP layer imports a feature',
    file: 'src/shell/http/planted.ts',
    code: "export { loginAction } from '@/account/login/loginActions';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the HTTP layer imports a screen',
    file: 'src/shell/http/planted.ts',
    code: "export { MainDrawerContent } from '@/shell/menu/MainDrawerContent';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the HTTP layer imports the session-end seam',
    file: 'src/shell/http/planted.ts',
    code: "export { notLoginAction } from '@/shell/core/sessionEvents';",
  },
  {
    what: 'a shared widget imports the HTTP layer',
    file: 'src/shell/widgets/planted.ts',
    code: "export { api } from '@/shell/http/api';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a shared widget imports a feature',
    file: 'src/shell/widgets/planted.ts',
    code: "export { homeAction } from '@/catalogue/home/homeActions';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a subsystem imports the store singleton',
    file: 'src/catalogue/planted.ts',
    code: "export { store } from '@/shell/store/store';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: "a subsystem imports the root reducer's state type",
    file: 'src/inbox/store/planted.ts',
    code: "export type { RootState } from '@/shell/store/rootReducers';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a screen imports the root saga',
    file: 'src/catalogue/planted.tsx',
    code: "export { rootSaga } from '@/shell/store/rootSaga';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a screen imports the navigation screen table',
    file: 'src/catalogue/planted.tsx',
    code: "export { screens } from '@/shell/navigation/screens';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a screen imports the side menu',
    file: 'src/account/planted.tsx',
    code: "export { MainDrawerContent } from '@/shell/menu/MainDrawerContent';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a new subsystem imports the start-up',
    file: `src/${SCRATCH}/planted.tsx`,
    code: "export { AppRoot } from '@/shell/startup/AppRoot';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a screen reads the store through the typed hooks',
    file: 'src/catalogue/planted.tsx',
    code: "export { useAppSelector } from '@/shell/store/hooks';",
  },
  {
    what: 'a utility calls the HTTP layer',
    file: 'src/shell/utils/planted.ts',
    code: "export { postForm } from '@/shell/http/api';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a utility imports a feature',
    file: 'src/shell/utils/planted.ts',
    code: "export { homeAction } from '@/catalogue/home/homeActions';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a utility reads the platform layer and the core',
    file: 'src/shell/utils/planted.ts',
    code: "export { keyValue } from '@/platform/keyValue';\nexport { appConfig } from '@/shell/core/appConfig';",
  },
  {
    what: 'a screen imports the icon barrel',
    file: 'src/catalogue/planted.tsx',
    code: "export { MaterialCommunityIcons } from '@expo/vector-icons';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a shell module imports the icon barrel',
    file: 'src/shell/core/planted.ts',
    code: "export { Ionicons } from '@expo/vector-icons';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a test harness beside app code imports the stand-in',
    file: 'src/inbox/store/plantedHarness.tsx',
    code: "export { startStandIn } from '../../../dev-backend/server';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'test support imports the stand-in',
    file: 'src/test/planted.ts',
    code: "export { startStandIn } from '../../dev-backend/server';",
  },
  {
    what: 'a subsystem reaches into another past its index',
    file: 'src/catalogue/planted.ts',
    code: "export { selectProfileReady } from '@/account/profile/profileSelectors';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a subsystem imports another through its index',
    file: 'src/catalogue/planted.ts',
    code: "export { selectProfileReady } from '@/account';",
  },
  {
    what: 'a new subsystem reaches into another past its index',
    file: `src/${SCRATCH}/planted.ts`,
    code: "export { homeAction } from '@/catalogue/home/homeActions';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'another subsystem reaches into a new one past its index',
    file: 'src/account/planted.ts',
    code: `export { secret } from '@/${SCRATCH}/inner';`,
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'an app file imports the stand-in',
    file: 'src/shell/startup/planted.ts',
    code: "export { startStandIn } from '../../../dev-backend/server';",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a test imports the stand-in',
    file: 'src/shell/startup/planted.test.ts',
    code: "export { startStandIn } from '../../../dev-backend/server';",
  },
  {
    what: 'a feature imports a device package',
    file: 'src/account/planted.ts',
    code: "export { CameraView } from 'expo-camera';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a shell module imports the key-value store package',
    file: 'src/shell/core/planted.ts',
    code: "export { default } from '@react-native-async-storage/async-storage';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen imports the web view package',
    file: 'src/catalogue/planted.tsx',
    code: "export { WebView } from 'react-native-webview';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'the platform layer imports a device package',
    file: 'src/platform/keyValue/planted.ts',
    code: "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const store = AsyncStorage;",
  },
  {
    what: 'a screen branches on Platform.OS',
    file: 'src/catalogue/planted.tsx',
    code: "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'an adapter branches on Platform.OS',
    file: 'src/platform/keyValue/planted.ts',
    code: "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';",
  },
  {
    what: 'a screen asks the UI kit for a Reanimated animation',
    file: 'src/catalogue/planted.tsx',
    code: "import { TextField } from 'react-native-ui-lib/textField';\nexport const F = () => <TextField showClearButton />;",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a screen asks the UI kit for a gesture-handler text input',
    file: 'src/catalogue/planted.tsx',
    code: "import { TextField } from 'react-native-ui-lib/textField';\nexport const F = () => <TextField useGestureHandlerInput />;",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a widget imports the gesture handler',
    file: 'src/shell/widgets/planted.tsx',
    code: "export { PanGestureHandler } from 'react-native-gesture-handler';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen reads the store past the typed hooks',
    file: 'src/catalogue/planted.tsx',
    code: "import { useSelector } from 'react-redux';\nexport const use = useSelector;",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen calls an endpoint module',
    file: 'src/account/sessions/planted.tsx',
    code: "export { listSessions } from './sessionsApi';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen imports the HTTP layer',
    file: 'src/catalogue/planted.tsx',
    code: "export { api } from '@/shell/http/api';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a view hook calls the inbox gateway',
    file: 'src/inbox/dialogs/usePlanted.ts',
    code: "export { bxGatewayResult } from '@/inbox/gateway/bxGateway';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a widget imports the HTTP library',
    file: 'src/shell/widgets/planted.tsx',
    code: "export { default as http } from 'axios';",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen reads with the reply kit and an endpoint type',
    file: 'src/account/sessions/planted.tsx',
    code: "export { isRecord } from '@/shell/http/reply';\nexport type { SubscriberSession } from './sessionsApi';",
  },
  {
    what: 'a saga calls an endpoint module',
    file: 'src/account/sessions/plantedSaga.ts',
    code: "export { listSessions } from './sessionsApi';",
  },
  {
    what: 'a module exports a default',
    file: 'src/shell/widgets/planted.tsx',
    code: 'export default function Planted() {\n  return null;\n}',
    rule: 'import/no-default-export',
  },
  {
    what: 'two modules import each other',
    file: `src/${SCRATCH}/cycleA.ts`,
    code: "import { b } from './cycleB';\nexport const a = () => b;",
    rule: 'import/no-cycle',
  },
];

/**
 * Builds the files that the scratch plants import and hands back the function that removes them,
 * so the caller can clean up without knowing the folder.
 */
function plantScratch() {
  const dir = path.join(ROOT, 'src', SCRATCH);
  // With `recursive`, a folder left by an interrupted run is no error; the writes below then
  // replace its files.
  mkdirSync(dir, { recursive: true });
  // Gives the scratch subsystem a public index, like a real one. The plant in src/account skips it
  // and imports './inner' of this folder directly, which is the breach the zone has to report.
  writeFileSync(path.join(dir, 'index.ts'), "export { secret } from './inner';\n");
  // The target has to exist on disk: the path rule judges the file an import resolves to, so an
  // unresolved import would go unreported.
  writeFileSync(path.join(dir, 'inner.ts'), "export const secret = 'x';\n");
  // One half of the import cycle. The other half, cycleA.ts, is itself a plant, so the circle
  // closes only when that plant is written.
  writeFileSync(
    path.join(dir, 'cycleB.ts'),
    "import { a } from './cycleA';\nexport const b = () => a;\n",
  );
  // Also takes away the plants written into this folder during the run, which the loop leaves in
  // place.
  return () => rmSync(dir, { recursive: true, force: true });
}

/**
 * Plants the scratch subsystem, judges the plants one by one, cleans up and only then reports. The
 * process ends with status 1 if a single verdict differs.
 */
async function main() {
  const removeScratch = plantScratch();
  // Collected rather than thrown, so that one run lists all the boundaries that misjudge their
  // plant.
  const failures: string[] = [];
  try {
    // Made after the scratch folder exists, so the config finds it among the subsystems.
    const eslint = new ESLint({ cwd: ROOT });
    // One at a time on purpose: src/platform/keyValue/planted.ts, for one, serves several plants,
    // and parallel runs would overwrite each other's code.
    for (const plant of PLANTS) {
      // On disk, not as text: the cycle rule follows real files.
      const file = path.join(ROOT, plant.file);
      // Replaces whatever an earlier plant left at the same path, as can happen inside the scratch
      // folder.
      writeFileSync(file, `${plant.code}\n`);
      let result: ESLint.LintResult;
      try {
        // One path goes in, so the first result is the one for this plant.
        [result] = await eslint.lintFiles([file]);
      } finally {
        // Runs even when the linter throws, so no planted file stays among the real sources. Files
        // in the scratch folder are left for `removeScratch`, which deletes the folder whole.
        if (!plant.file.includes(SCRATCH)) rmSync(file, { force: true });
      }
      // A message without a rule id, such as a parse error, is kept by its text, so the failure
      // line can show why the expected rule stayed silent.
      const rules = result.messages.map((m) => m.ruleId ?? m.message);
      const boundaryRules = rules.filter((r) => BOUNDARY_RULES.includes(r));
      // A rejected plant passes when its own rule is among the reports, even if another boundary
      // rule reports it too. An allowed plant passes only with no boundary report: [] is fine,
      // ['import/no-cycle'] is not.
      const ok = plant.rule ? boundaryRules.includes(plant.rule) : boundaryRules.length === 0;
      if (!ok) {
        // Prints the unfiltered list, so reports outside the boundary rules are visible too. A
        // device import that slipped through with no report would read "a feature imports a device
        // package: expected no-restricted-imports, got []".
        failures.push(
          `${plant.what}: expected ${plant.rule ?? 'no boundary error'}, got [${rules.join(', ')}]`,
        );
      }
    }
  } finally {
    // Comes before the exit below, because process.exit ends the process at once and would skip a
    // pending finally block.
    removeScratch();
  }
  if (failures.length > 0) {
    console.error(`lint boundaries:\n  ${failures.join('\n  ')}`);
    // The non-zero status is what makes the lint command fail; the printed text alone would not.
    process.exit(1);
  }
  // Reached only when `failures` is empty, as the branch above does not return.
  console.log(`lint boundaries: ${PLANTS.length} planted imports judged as expected`);
}

// Catches what is not a verdict, such as a config that fails to load or a file that cannot be
// written. The clean-up in `main` has run by then if the scratch folder was completed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
