/*
 * Checks the native module's sources against SOURCE_RULES, then shows that the rules named in a
 * table do report a breach. The first test parses the files as they are and expects no findings.
 * Each table row then swaps one piece of text in one file, in memory only, runs the rule whose
 * name starts as the row says and looks for the row's words in its findings.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SOURCE_RULES } from './nativeRules';
import { findSources, parseSource } from './nativeSources';
import moduleConfig from '../modules/velmora-native/expo-module.config.json';

const moduleDir = path.join(__dirname, '..', 'modules', 'velmora-native');
/**
 * Passed to each check beside the sources, because the subscriber names stand in the module's
 * config and not in the parsed files. The table rows change sources only, so both tests share it.
 */
const context = { appDelegateSubscribers: moduleConfig.apple.appDelegateSubscribers };

/** Every source as it is, but one file with one change. */
async function sourcesWith(file?: string, from?: string, to?: string) {
  return Promise.all(
    findSources(moduleDir).map((found) => {
      // Goes by the base name. Without a `file` argument nothing matches, and all sources are
      // parsed unchanged.
      if (path.basename(found) !== file) return parseSource(found);
      const text = fs.readFileSync(found, 'utf8');
      // Without this, a row whose text has since been reworded in the source would change nothing,
      // and the test would blame the rule for a fault that was never planted.
      if (from === undefined || !text.includes(from)) throw new Error(`${file} lacks ${from}`);
      // Replaces the first occurrence only; a missing `to` deletes the text.
      return parseSource(found, text.replace(from, to ?? ''));
    }),
  );
}

/**
 * Takes the first rule whose name begins with `start`, so a row's opening words must be enough to
 * tell rules apart. A renamed rule throws here.
 */
const ruleNamed = (start: string) => {
  const rule = SOURCE_RULES.find((r) => r.name.startsWith(start));
  if (!rule) throw new Error(`no rule ${start}`);
  return rule;
};

describe('the rules on the native sources', () => {
  it('the sources keep every rule', async () => {
    const sources = await sourcesWith();
    // The name sits beside the findings in the comparison, so a failure shows which rule was
    // broken.
    for (const rule of SOURCE_RULES)
      expect([rule.name, rule.check(sources, context)]).toEqual([rule.name, []]);
  });

  // Each fault is one the sources had, or an easy slip back to it.
  it.each([
    [
      'the lock prompt takes',
      'CredentialPrompt.kt',
      'Authenticators.BIOMETRIC_STRONG or',
      'Authenticators.BIOMETRIC_WEAK or',
      'allows BIOMETRIC_WEAK',
    ],
    [
      'the lock prompt takes',
      'CredentialPrompt.kt',
      '.setAllowedAuthenticators(PROMPT_AUTHENTICATORS)',
      '',
      'without setAllowedAuthenticators',
    ],
    [
      'the lock prompt answers at once',
      'CredentialPrompt.kt',
      'if (activity.supportFragmentManager.isStateSaved) {',
      'if (false) {',
      'without testing isStateSaved',
    ],
    [
      'an open lock prompt',
      'CredentialPrompt.kt',
      'activity.registerActivityLifecycleCallbacks(endsWithActivity)',
      '',
      'without registerActivityLifecycleCallbacks',
    ],
    [
      'every exposed function',
      'NativeStoreModule.kt',
      'AsyncFunction("setItem")',
      'Function("setItem")',
      'NativeStore.setItem is a synchronous Function',
    ],
    [
      'every exposed function',
      'NativeStoreModule.kt',
      'vault.clear()\n    }',
      'vault.clear()\n    }.runOnQueue(Queues.MAIN)',
      'NativeStore.clear runs on Queues.MAIN',
    ],
    [
      'Keystore keys ask',
      'NativeVault.kt',
      'spec.setIsStrongBoxBacked(true)',
      'Unit',
      'never asks for StrongBox',
    ],
    [
      'a Keystore key',
      'NativeVault.kt',
      'keyStore().deleteEntry(alias)',
      'keyStore()',
      'never deletes a failed one',
    ],
    [
      'what the module stores',
      'EnrolmentRecord.kt',
      'NativeVault(context, FILE, ALIAS)',
      'context.getSharedPreferences(FILE, Context.MODE_PRIVATE)',
      'stores outside NativeVault',
    ],
    [
      'what the module stores',
      'EnrolmentRecord.kt',
      'mobile.trim() in enrolled()',
      'MessageDigest.getInstance("SHA-256") in enrolled()',
      'keeps a digest',
    ],
    [
      "the app's iOS data",
      'VelmoraAppDelegateSubscriber.swift',
      'isExcludedFromBackup = true',
      'isExcludedFromBackup = false',
      'does not mark anything',
    ],
    [
      "the app's iOS data",
      'VelmoraAppDelegateSubscriber.swift',
      ', .libraryDirectory]',
      ']',
      'leaves .libraryDirectory in backups',
    ],
    [
      "the app's iOS data",
      'VelmoraAppDelegateSubscriber.swift',
      'didFinishLaunchingWithOptions',
      'willTerminateWithOptions',
      'no app delegate subscriber acts at launch',
    ],
    [
      'pushVC answers',
      'AppDelegateModule.swift',
      '(name: String, promise: Promise) in',
      '(name: String) in',
      'answers before UIKit has',
    ],
    [
      'pushVC answers',
      'VelmoraAppDelegateSubscriber.swift',
      'if navigation.presentingViewController == nil { answer(false) }',
      '',
      'does not look whether the screen was presented',
    ],
  ])('%s: %s with %j made %j is caught', async (rule, file, from, to, failure) => {
    // The rule sees all the sources with the one edit among them, as some rules look across files.
    const failures = ruleNamed(rule).check(await sourcesWith(file, from, to), context);
    // Part of a message is enough. With no findings the joined text is empty and the row fails.
    expect(failures.join('\n')).toContain(failure);
  });
});
