// What a device needs of the app's own native sources, read from their syntax trees, since
// nothing here compiles or runs them. Each rule answers with the places that break it.
import path from 'node:path';

import type { ParsedSource, Place } from './nativeSources';

/**
 * Bare class names: the launch rule compares them with a function's `owner`, which the parser
 * takes from the class's own identifier without any prefix.
 */
export type RuleContext = { appDelegateSubscribers: readonly string[] };

/**
 * A rule passes by returning an empty list and otherwise gives one message per break. It receives
 * the sources of both languages, so a rule meant for one has to filter them itself.
 */
export type SourceRule = {
  name: string;
  check(sources: ParsedSource[], context: RuleContext): string[];
};

/**
 * Used in both directions: a name outside this list fails where it stands, and a name on it that
 * no Kotlin source uses fails too.
 */
const ALLOWED_AUTHENTICATORS = ['BIOMETRIC_STRONG', 'DEVICE_CREDENTIAL'];
/**
 * Compared with whole reference texts, so the leading dot matters: only Swift's shorthand form
 * matches, not a qualified spelling.
 */
const BACKUP_FOLDERS = ['.documentDirectory', '.libraryDirectory'];

/**
 * For a file `/a/b/Lock.kt` and a place at `12:5` this gives `Lock.kt:12:5`; without a place, just
 * `Lock.kt`.
 */
const where = (source: ParsedSource, place?: Place) =>
  `${path.basename(source.file)}${place ? `:${place.at}` : ''}`;
const ofKind = (sources: ParsedSource[], kind: ParsedSource['kind']) =>
  sources.filter((s) => s.kind === kind);
/**
 * Functions are matched by name and class name, so overloads in one class count as one. A call
 * inside a lambda belongs to the named function around it, but one inside a nested named function
 * belongs to that inner function.
 */
const inFunction = (source: ParsedSource, place: Place) =>
  source.calls.filter((c) => c.fn === place.fn && c.owner === place.owner);
const refsIn = (source: ParsedSource, place: Place) =>
  source.references.filter((r) => r.fn === place.fn && r.owner === place.owner);

export const SOURCE_RULES: SourceRule[] = [
  {
    name: 'the lock prompt takes strong biometrics or the device credential, never weak ones',
    check(sources) {
      const failures: string[] = [];
      const used = new Set<string>();
      for (const source of ofKind(sources, 'kotlin')) {
        for (const ref of source.references) {
          // The anchors make a qualified constant count once:
          // `BiometricManager.Authenticators.BIOMETRIC_STRONG` matches, while the shorter
          // reference nested in it, `BiometricManager.Authenticators`, has no constant after it
          // and is skipped.
          const name = /^(?:BiometricManager\.)?Authenticators\.(\w+)$/.exec(ref.text)?.[1];
          if (!name) continue;
          used.add(name);
          if (!ALLOWED_AUTHENTICATORS.includes(name))
            failures.push(`${where(source, ref)} allows ${name}`);
        }
        // Without its own list a prompt takes weak biometrics.
        for (const call of source.calls.filter((c) => c.name === 'authenticate')) {
          if (!inFunction(source, call).some((c) => c.name === 'setAllowedAuthenticators'))
            failures.push(`${where(source, call)} prompts without setAllowedAuthenticators`);
        }
      }
      // `used` spans all Kotlin sources, so one mention anywhere is enough. With no Kotlin source
      // at all both names are reported, so empty input cannot pass.
      for (const name of ALLOWED_AUTHENTICATORS) {
        if (!used.has(name)) failures.push(`no prompt allows ${name}`);
      }
      return failures;
    },
  },
  {
    name: 'the lock prompt answers at once when its activity has saved its state',
    check(sources) {
      // Order is judged by text offset within one function: for a call starting at 200, an
      // `.isStateSaved` reference at 120 satisfies the rule and one at 250 does not.
      return ofKind(sources, 'kotlin').flatMap((source) =>
        source.calls
          .filter((c) => c.name === 'authenticate')
          .filter(
            (call) =>
              !refsIn(source, call).some(
                (r) => r.text.endsWith('.isStateSaved') && r.index < call.index,
              ),
          )
          .map((call) => `${where(source, call)} authenticates without testing isStateSaved first`),
      );
    },
  },
  {
    name: 'an open lock prompt ends with its activity',
    check(sources) {
      const failures: string[] = [];
      for (const source of ofKind(sources, 'kotlin')) {
        for (const made of source.calls.filter((c) => c.name === 'BiometricPrompt')) {
          const names = new Set(inFunction(source, made).map((c) => c.name));
          const missing = ['registerActivityLifecycleCallbacks', 'cancelAuthentication'].filter(
            (name) => !names.has(name),
          );
          // Unlike the two calls above, the override is looked for in the whole file, since it is
          // a function of its own with its own name.
          if (!source.functions.some((f) => f.fn === 'onActivityPreDestroyed'))
            missing.push('an onActivityPreDestroyed override');
          if (missing.length > 0)
            failures.push(`${where(source, made)} makes a prompt without ${missing.join(', ')}`);
        }
      }
      return failures;
    },
  },
  {
    name: 'every exposed function is asynchronous; the native store runs on the background queue',
    check(sources) {
      const failures: string[] = [];
      for (const source of sources) {
        // Definitions carry no place, so the messages name the file, module and function instead
        // of a line.
        for (const [module, definitions] of source.modules) {
          for (const d of definitions) {
            if (d.kind !== 'AsyncFunction')
              failures.push(`${where(source)} ${module}.${d.name} is a synchronous ${d.kind}`);
            // `queue` is undefined when the definition has no `runOnQueue`, which leaves Expo's
            // default background queue. Naming any queue here fails, whichever it is.
            if (module === 'NativeStore' && d.queue !== undefined)
              failures.push(`${where(source)} NativeStore.${d.name} runs on ${d.queue}`);
          }
        }
      }
      return failures;
    },
  },
  {
    name: 'Keystore keys ask for StrongBox where the device has it and fall back without failing',
    check(sources) {
      const failures: string[] = [];
      for (const source of ofKind(sources, 'kotlin')) {
        // Only files that build a key specification are held to the three checks below.
        if (!source.references.some((r) => r.text === 'KeyGenParameterSpec.Builder')) continue;
        // Arguments are kept as source text with their parentheses, so only the literal `true`
        // counts, not a variable holding it.
        if (!source.calls.some((c) => c.name === 'setIsStrongBoxBacked' && c.args === '(true)'))
          failures.push(`${where(source)} never asks for StrongBox`);
        if (!source.references.some((r) => r.text.endsWith('FEATURE_STRONGBOX_KEYSTORE')))
          failures.push(`${where(source)} asks for StrongBox without asking whether there is one`);
        // Either type will do, because `StrongBoxUnavailableException` is a subclass of
        // `ProviderException`.
        if (
          !source.catches.some((c) =>
            ['ProviderException', 'StrongBoxUnavailableException'].includes(c.type),
          )
        )
          failures.push(`${where(source)} does not catch a StrongBox refusal`);
      }
      return failures;
    },
  },
  {
    name: 'a Keystore key that can no longer be used is deleted and made again',
    check(sources) {
      const failures: string[] = [];
      for (const source of ofKind(sources, 'kotlin')) {
        if (!source.calls.some((c) => c.name === 'getKey')) continue;
        if (!source.calls.some((c) => c.name === 'deleteEntry'))
          failures.push(`${where(source)} reads a Keystore key but never deletes a failed one`);
        const caught = new Set(source.catches.map((c) => c.type));
        // Both are required because `ProviderException` is a runtime exception outside the
        // `GeneralSecurityException` family. Names are compared exactly, so catching a subclass
        // does not count.
        for (const type of ['GeneralSecurityException', 'ProviderException']) {
          if (!caught.has(type)) failures.push(`${where(source)} lets a key's ${type} through`);
        }
      }
      return failures;
    },
  },
  {
    name: 'what the module stores on Android is sealed by the Keystore vault, never a digest',
    check(sources) {
      const failures: string[] = [];
      for (const source of ofKind(sources, 'kotlin')) {
        // Class names carry their package, so the dot demands the exact class name:
        // `MyNativeVault` would not match.
        const vault = source.classes.some((c) => c.endsWith('.NativeVault'));
        for (const call of source.calls.filter((c) => c.name === 'getSharedPreferences')) {
          if (!vault) failures.push(`${where(source, call)} stores outside NativeVault`);
        }
        // This applies to every Kotlin source, the vault's own included.
        const digests = source.references.filter((r) => r.text.startsWith('MessageDigest.'));
        // A chain `MessageDigest.a(…).b(…)` nests references that start at one place.
        for (const at of new Set(digests.map((r) => where(source, r)))) {
          failures.push(`${at} keeps a digest`);
        }
      }
      return failures;
    },
  },
  {
    name: "the app's iOS data folders are kept out of backups at every launch",
    check(sources, { appDelegateSubscribers }) {
      const swift = ofKind(sources, 'swift');
      const launch = swift.flatMap((source) =>
        source.functions
          .filter(
            (f) =>
              appDelegateSubscribers.includes(f.owner) &&
              f.fn === 'application' &&
              f.signature.includes('didFinishLaunchingWithOptions'),
          )
          .map((f) => ({ source, f })),
      );
      // Without this return the loop below would have nothing to visit and the rule would pass.
      if (launch.length === 0) return ['no app delegate subscriber acts at launch'];
      const failures: string[] = [];
      for (const { source, f } of launch) {
        // The launch calls the function that marks the folders, in the same source.
        const marks = source.assignments.filter((a) =>
          /\.isExcludedFromBackup = true$/.test(a.text),
        );
        const called = new Set(inFunction(source, f).map((c) => c.name));
        // The search goes one call deep: a mark counts in the launch function itself or in a
        // function it calls by name, not in one called further down.
        const reached = marks.filter((m) => m.fn === f.fn || called.has(m.fn));
        if (reached.length === 0)
          failures.push(`${where(source, f)} does not mark anything isExcludedFromBackup`);
        const folders = new Set(source.references.map((r) => r.text));
        for (const folder of BACKUP_FOLDERS) {
          if (!folders.has(folder)) failures.push(`${where(source)} leaves ${folder} in backups`);
        }
      }
      return failures;
    },
  },
  {
    name: 'pushVC answers true only once UIKit has presented the screen',
    check(sources) {
      const failures: string[] = [];
      const swift = ofKind(sources, 'swift');
      const pushVC = swift.flatMap((s) => s.modules.get('AppDelegate') ?? []);
      for (const d of pushVC.filter((d) => d.name === 'pushVC')) {
        // A closure that takes no promise answers when it returns, which does not wait for the
        // presentation to finish.
        if (!d.takesPromise) failures.push('AppDelegate.pushVC answers before UIKit has');
      }
      for (const source of swift) {
        for (const call of source.calls.filter((c) => c.name === 'present')) {
          // Only a closure written after the parentheses counts; a completion passed as an
          // ordinary argument is reported.
          if (!call.trailing) failures.push(`${where(source, call)} presents without a completion`);
          // The test must start after the whole call, trailing closure included: for a call
          // spanning 400 to 520, a reference at 450 sits inside the completion and does not count,
          // one at 560 does. UIKit can refuse a presentation without running the completion.
          const checked = refsIn(source, call).some(
            (r) => r.text.endsWith('.presentingViewController') && r.index > call.end,
          );
          if (!checked)
            failures.push(`${where(source, call)} does not look whether the screen was presented`);
        }
      }
      return failures;
    },
  },
];
