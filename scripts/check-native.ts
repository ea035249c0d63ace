// What can be checked of the app's own native module without the Android and iOS toolchains,
// which this machine lacks: every Kotlin and Swift source parses; each native module exposes
// exactly the functions the script side declares; the sources keep the rules a device needs
// (nativeRules.ts); autolinking finds the module for both platforms; and a prebuild into a
// temporary folder wires the module, the start name, the device-credential permission, the
// backup rules and the iOS launch hook into the generated projects, whose linked secure store
// keeps the credentials under the Keychain class the script asks for.
// It never reaches the network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { SOURCE_RULES } from './nativeRules';
import { findSources, parseSource, type ParsedSource } from './nativeSources';
import appRecord from '../config/appRecord.json';
import { APP_MODULES } from '../src/platform/nativeModules/types';
import { KEYCHAIN_CLASS } from '../src/platform/secureStore/keychain';

/**
 * Every project path below hangs off this folder, so the check gives the same answer from whatever
 * directory it is started in.
 */
const root = path.resolve(__dirname, '..');
const moduleDir = path.join(root, 'modules', 'velmora-native');
/**
 * The class names listed here are the yardstick for three later comparisons: with the classes in
 * the sources, with what autolinking resolves and with the generated modules provider. The cast
 * checks nothing at run time.
 */
const moduleConfig = JSON.parse(
  fs.readFileSync(path.join(moduleDir, 'expo-module.config.json'), 'utf8'),
) as {
  android: { modules: string[] };
  apple: { modules: string[]; appDelegateSubscribers: string[] };
};
// The plugin is plain CommonJS, as the Expo config loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require(path.join(moduleDir, 'app.plugin.js')) as {
  BACKUP_RULES: string;
  DATA_EXTRACTION_RULES: string;
  DEVICE_CREDENTIAL_PERMISSION: string;
};
/**
 * Each of these needs an exclude of its own in every section of the backup rules, so one forgotten
 * domain gives one failure per section.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Spread after `process.env`, so these settings win over whatever the shell has set. `run` hands
 * them to every command it starts.
 */
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Shared by all the checks: they append here instead of throwing, so one run reports every
 * finding. `step` compares its length before and after, and `main` turns a non-empty list into
 * exit code 1.
 */
const failures: string[] = [];
/**
 * Records and carries on; it neither stops the caller nor narrows a type. Code that needs the
 * tested value afterwards must guard for itself, as the `continue` and early returns below do.
 */
const expect = (ok: boolean, failure: string) => {
  if (!ok) failures.push(failure);
};
/**
 * Order is ignored but repeats count: [a, b] matches [b, a], while [a, a] does not match [a]. Both
 * lists are copied first because `sort` works in place.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

/**
 * Steps must be awaited one after another, since a step's mark comes from how much the shared list
 * grew while it ran. An exception from `run` skips the printed line and ends up in the handler at
 * the bottom.
 */
async function step(name: string, run: () => Promise<void> | void) {
  const started = Date.now();
  const before = failures.length;
  await run();
  const mark = failures.length === before ? 'ok' : 'FAILED';
  console.log(`${mark.padEnd(6)} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, env: offline, encoding: 'utf8' });
  // `spawnSync` does not throw for a failing command. The status is null when the command could
  // not start or was killed by a signal, so comparing with 0 catches those cases too.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr || result.stdout}`);
  }
  return result.stdout;
}

const relative = (file: string) => path.relative(root, file);

async function checkSources(): Promise<ParsedSource[]> {
  const sources = await Promise.all(findSources(moduleDir).map((file) => parseSource(file)));
  // Without this, a folder in which no sources are found would count as one that parses without
  // problems.
  expect(
    sources.some((s) => s.kind === 'kotlin') && sources.some((s) => s.kind === 'swift'),
    'no Kotlin or no Swift sources found',
  );
  for (const source of sources) {
    for (const problem of source.problems) failures.push(`${relative(source.file)}:${problem}`);
  }
  return sources;
}

/**
 * Compares in both directions: every declared module must exist natively with the same platform
 * and functions, and every native module must be declared. Then each class the module config lists
 * must exist in the language of its platform.
 */
function checkDeclaredInterface(sources: ParsedSource[]) {
  const platformOf = { kotlin: 'android', swift: 'ios' } as const;
  const found = new Map<string, { platform: string; functions: string[] }>();
  for (const source of sources) {
    for (const [name, definitions] of source.modules) {
      found.set(name, {
        platform: platformOf[source.kind],
        functions: definitions.map((d) => d.name),
      });
    }
  }
  for (const [name, declared] of Object.entries(APP_MODULES)) {
    const native = found.get(name);
    if (!native) {
      failures.push(`no native module named ${name}`);
      // With no native side there is nothing to compare, so a missing module gives one failure
      // rather than three.
      continue;
    }
    expect(native.platform === declared.platform, `${name} is not on ${declared.platform}`);
    expect(
      sameSet(native.functions, declared.functions),
      `${name} exposes [${native.functions}], the script declares [${declared.functions}]`,
    );
  }
  for (const name of found.keys()) {
    expect(name in APP_MODULES, `native module ${name} is not declared on the script side`);
  }
  // Kept apart by language, so a Swift class cannot satisfy an Android entry that happens to have
  // the same name.
  const kotlinClasses = sources.filter((s) => s.kind === 'kotlin').flatMap((s) => s.classes);
  const swiftClasses = sources.filter((s) => s.kind === 'swift').flatMap((s) => s.classes);
  for (const listed of moduleConfig.android.modules) {
    expect(
      kotlinClasses.includes(listed),
      `expo-module.config.json lists ${listed}: no such class`,
    );
  }
  for (const listed of [
    ...moduleConfig.apple.modules,
    ...moduleConfig.apple.appDelegateSubscribers,
  ]) {
    expect(swiftClasses.includes(listed), `expo-module.config.json lists ${listed}: no such class`);
  }
}

/**
 * Only the fields read here of the JSON that autolinking prints. Android nests its classes under
 * projects, while apple lists them directly on the module.
 */
type Resolved<Entry> = { modules: ({ packageName: string } & Entry)[] };
type AndroidEntry = { projects: { modules: { classifier: string }[] }[] };
type AppleEntry = { modules: { class: string }[]; appDelegateSubscribers: string[] };

function checkRules(sources: ParsedSource[]) {
  const context = { appDelegateSubscribers: moduleConfig.apple.appDelegateSubscribers };
  for (const rule of SOURCE_RULES) {
    for (const failure of rule.check(sources, context)) failures.push(`${rule.name}: ${failure}`);
  }
}

/** The apple packages autolinking found, for the modules provider of the iOS project. */
function checkAutolinking(cwd: string): string[] {
  const resolve = <Entry>(platform: string) =>
    JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], cwd),
    ) as Resolved<Entry>;
  const ours = <Entry>(resolved: Resolved<Entry>) =>
    resolved.modules.find((m) => m.packageName === 'velmora-native');
  const android = ours(resolve<AndroidEntry>('android'));
  // Stays undefined when autolinking does not know the package at all; the comparison below
  // reports that as a failure instead of throwing.
  const androidClasses = android?.projects.flatMap((p) => p.modules.map((m) => m.classifier));
  expect(
    androidClasses !== undefined && sameSet(androidClasses, moduleConfig.android.modules),
    `autolinking for android lists the module as ${JSON.stringify(android)}`,
  );
  const appleResolved = resolve<AppleEntry>('apple');
  const apple = ours(appleResolved);
  expect(
    apple !== undefined &&
      sameSet(
        apple.modules.map((m) => m.class),
        moduleConfig.apple.modules,
      ) &&
      sameSet(apple.appDelegateSubscribers, moduleConfig.apple.appDelegateSubscribers),
    `autolinking for apple lists the module as ${JSON.stringify(apple)}`,
  );
  // All the packages, not just this project's own: the provider generated from them must also
  // contain the secure store, which comes from another package.
  return appleResolved.modules.map((m) => m.packageName);
}

/** The project as a fresh clone has it, beside the installed packages. */
function copyProject(): string {
  const target = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  // Lists tracked files and untracked ones that are not ignored, so uncommitted work is checked as
  // well. With `-z` the names are separated by NUL and left unquoted, whatever characters they
  // hold.
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git ls-files failed: not a git checkout?');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A tracked file deleted from the working tree is still listed by git, and copying it would
    // throw.
    if (!fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(target, file));
  }
  // The link spares an install. Removing the copy later deletes only the link, not the packages
  // behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  return target;
}

/**
 * With no `sections` the root element itself holds the rules; otherwise each named child does, so
 * ['cloud-backup', 'device-transfer'] gives two groups to check.
 */
async function checkBackupRules(file: string, sections: string[]) {
  if (!fs.existsSync(file)) {
    failures.push(`backup rules ${path.basename(file)} were not generated`);
    return;
  }
  // The XML reader's form: child elements come as arrays, and an element's attributes sit under
  // `$`.
  type Group = { include?: unknown[]; exclude?: { $: { domain: string; path: string } }[] };
  const rules = (await XML.readXMLAsync({ path: file })) as Record<string, unknown>;
  const top = Object.values(rules)[0] as (Group & Record<string, unknown>) | undefined;
  // A section absent from the file becomes undefined here. It then has no excludes, and so fails
  // once for each of the five domains.
  const groups: (Group | undefined)[] =
    sections.length === 0 ? [top] : sections.map((name) => (top?.[name] as Group[])?.[0]);
  groups.forEach((group, i) => {
    const where = `${path.basename(file)} ${sections[i] ?? ''}`.trim();
    expect(group?.include === undefined, `${where} includes something`);
    // Only an exclude of the path "." covers a whole domain; one that names a subfolder does not
    // count.
    const excluded = (group?.exclude ?? []).filter((e) => e.$.path === '.').map((e) => e.$.domain);
    for (const domain of BACKUP_DOMAINS) {
      expect(excluded.includes(domain), `${where} does not leave out ${domain}`);
    }
  });
}

async function checkAndroidProject(project: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'app/src/main/AndroidManifest.xml'),
  );
  const permissions = AndroidConfig.Permissions.getPermissions(manifest);
  expect(
    permissions.includes(plugin.DEVICE_CREDENTIAL_PERMISSION),
    `the manifest lacks ${plugin.DEVICE_CREDENTIAL_PERMISSION}`,
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  // Attribute values are text, hence the string. A missing attribute fails too, which is right
  // because Android's default is to allow backups.
  expect(application['android:allowBackup'] === 'false', 'the manifest leaves backups on');
  // Android 12 and later read `dataExtractionRules`, older releases `fullBackupContent`, so both
  // must be named.
  expect(
    application['android:fullBackupContent'] === `@xml/${plugin.BACKUP_RULES}` &&
      application['android:dataExtractionRules'] === `@xml/${plugin.DATA_EXTRACTION_RULES}`,
    'the manifest does not name the backup rules',
  );
  const xml = path.join(project, 'app/src/main/res/xml');
  await checkBackupRules(path.join(xml, `${plugin.BACKUP_RULES}.xml`), []);
  await checkBackupRules(path.join(xml, `${plugin.DATA_EXTRACTION_RULES}.xml`), [
    'cloud-backup',
    'device-transfer',
  ]);
  const [mainActivity] = findSources(path.join(project, 'app/src/main/java')).filter((f) =>
    f.endsWith('MainActivity.kt'),
  );
  // Without the file the text is empty, so the start-name check below reports the failure, and the
  // parse is skipped.
  const activity = mainActivity ? fs.readFileSync(mainActivity, 'utf8') : '';
  expect(
    activity.includes(`getMainComponentName(): String = ${JSON.stringify(appRecord.name)}`),
    `MainActivity does not start "${appRecord.name}"`,
  );
  if (mainActivity) {
    const parsed = await parseSource(mainActivity);
    for (const problem of parsed.problems) failures.push(`generated MainActivity.kt:${problem}`);
    // Why an open lock prompt is answered as cancelled when its activity goes rather than
    // handed to the next one: the activity restores no fragments, the prompt's among them.
    expect(
      parsed.calls.some((c) => c.fn === 'onCreate' && c.name === 'onCreate' && c.args === '(null)'),
      'MainActivity now restores its saved state: an open lock prompt could follow it',
    );
  }
}

async function checkIosProject(project: string, packages: string[]) {
  // The app's folder is named after the project, so it is found by the Info.plist it holds rather
  // than by name.
  const [app] = fs
    .readdirSync(project, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(project, e.name, 'Info.plist')));
  if (!app) {
    failures.push('the iOS project has no Info.plist');
    return;
  }
  const info = plist.parse(fs.readFileSync(path.join(project, app.name, 'Info.plist'), 'utf8')) as {
    NSFaceIDUsageDescription?: string;
  };
  // iOS demands this text of an app that uses Face ID. One made only of spaces counts as missing.
  expect(!!info.NSFaceIDUsageDescription?.trim(), 'Info.plist lacks NSFaceIDUsageDescription');
  const delegateFile = path.join(project, app.name, 'AppDelegate.swift');
  const delegate = fs.readFileSync(delegateFile, 'utf8');
  expect(
    delegate.includes(`withModuleName: ${JSON.stringify(appRecord.name)}`),
    `AppDelegate does not start "${appRecord.name}"`,
  );
  const parsed = await parseSource(delegateFile, delegate);
  for (const problem of parsed.problems) failures.push(`generated AppDelegate.swift:${problem}`);
  const podfile = fs.readFileSync(path.join(project, 'Podfile'), 'utf8');
  expect(podfile.includes('use_expo_modules!'), 'the Podfile does not link Expo modules');
  await checkModulesProvider(project, packages);
  await checkKeychainClass();
}

/**
 * The modules provider the Podfile's install writes into the project: the launch hook that keeps
 * the data folders out of backups, and the secure store, are what the app starts.
 */
async function checkModulesProvider(project: string, packages: string[]) {
  // Written inside the temporary copy, so it disappears with it. The app root is the parent of the
  // `ios` folder, that is, the copy itself.
  const target = path.join(project, 'ExpoModulesProvider.swift');
  const args = ['--platform', 'apple', '--target', target, '--app-root', path.dirname(project)];
  run(
    'npx',
    ['expo-modules-autolinking', 'generate-modules-provider', ...args, '--packages', ...packages],
    path.dirname(project),
  );
  // Its raw-string entitlements are beyond the grammar; the lists above them parse.
  const provider = await parseSource(target);
  // Collects what is referenced inside one function of the provider, without the Swift suffix:
  // `SecureStoreModule.self` becomes `SecureStoreModule`. The checks ask only whether a name is
  // present, as other packages add their own.
  const listed = (fn: string) =>
    provider.references.filter((r) => r.fn === fn).map((r) => r.text.replace(/\.self$/, ''));
  for (const subscriber of moduleConfig.apple.appDelegateSubscribers) {
    expect(
      listed('getAppDelegateSubscribers').includes(subscriber),
      `the iOS app does not start ${subscriber}, which keeps its data out of backups`,
    );
  }
  expect(
    listed('getModuleClasses').includes('SecureStoreModule'),
    'the iOS app does not link the secure store',
  );
}

/** The secure store's constant the script passes maps to "when unlocked, this device only". */
async function checkKeychainClass() {
  // Resolving the package's own package.json finds its folder wherever it is installed.
  const store = path.dirname(require.resolve('expo-secure-store/package.json'));
  const source = await parseSource(path.join(store, 'ios', 'SecureStoreModule.swift'));
  const constant = source.calls.find(
    (c) => c.name === 'Constant' && c.args === `(${JSON.stringify(KEYCHAIN_CLASS)})`,
  );
  // Follows the constant to the enum member it returns by taking references that lie within the
  // constant's span: `SecureStoreAccessible.foo.rawValue` would yield `foo`.
  const member = source.references
    .filter((r) => constant && r.index > constant.index && r.end <= constant.end)
    .map((r) => /^SecureStoreAccessible\.(\w+)\.rawValue$/.exec(r.text)?.[1])
    .find(Boolean);
  // The member then selects the switch case `.foo`, whose body names the Keychain attribute. If an
  // earlier link is not found, no case matches and the message says "nothing".
  const attribute = source.cases.find((c) => c.pattern === `.${member}`)?.body;
  expect(
    attribute === 'return kSecAttrAccessibleWhenUnlockedThisDeviceOnly',
    `the secure store keeps ${KEYCHAIN_CLASS} as ${attribute ?? 'nothing'}, not kSecAttrAccessibleWhenUnlockedThisDeviceOnly`,
  );
}

/**
 * The order matters: the first step fills `sources` for the next two, and autolinking supplies the
 * package list the iOS step needs.
 */
async function main() {
  const started = Date.now();
  let sources: ParsedSource[] = [];
  await step('Kotlin and Swift sources parse', async () => {
    sources = await checkSources();
  });
  await step('native modules expose what the script declares', () =>
    checkDeclaredInterface(sources),
  );
  await step('the sources keep what a device needs of them', () => checkRules(sources));
  let applePackages: string[] = [];
  await step('autolinking lists the module for android and apple', () => {
    applePackages = checkAutolinking(root);
  });

  const copy = copyProject();
  try {
    await step('prebuild generates both native projects', () => {
      // Run in the copy, so `--clean` cannot touch native folders in the working tree. If it fails
      // it throws, and both project steps are skipped, having nothing to read.
      run('npx', ['expo', 'prebuild', '--no-install', '--clean'], copy);
    });
    await step('Android project: start name, permission, backup rules, no restored state', () =>
      checkAndroidProject(path.join(copy, 'android')),
    );
    await step('iOS project: start name, Face ID text, launch hook, Keychain class', () =>
      checkIosProject(path.join(copy, 'ios'), applePackages),
    );
  } finally {
    // Happens before the exit code is decided, because `process.exit` would not wait for a
    // `finally` block.
    fs.rmSync(copy, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`\nnative checks failed (${seconds} s):\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`native checks passed (${seconds} s)`);
}

// Reached by what threw, such as a failed command, as opposed to the findings gathered in
// `failures`; both end with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
