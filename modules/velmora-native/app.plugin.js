// Wires the app's own native module into the generated projects: the name the native shell
// starts, the device-credential permission, and Android backups that carry none of the
// app's stored data (the key-value store, the secure store and the native store).
// @ts-check
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainActivity,
} = require('expo/config-plugins');

const BACKUP_RULES = 'velmora_backup_rules';
const DATA_EXTRACTION_RULES = 'velmora_data_extraction_rules';
const DEVICE_CREDENTIAL_PERMISSION = 'android.permission.USE_BIOMETRIC';

/** @typedef {{ componentName: string; faceIdUsage: string }} Options */

// Every domain an Android backup or device transfer could copy from.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];
/** @param {string} indent */
const excludes = (indent) =>
  [...DOMAINS, ...DEVICE_DOMAINS]
    .map((domain) => `${indent}<exclude domain="${domain}" path="." />`)
    .join('\n');

const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * @param {string} source
 * @param {RegExp} pattern
 * @param {string} replacement
 * @param {string} file
 */
const replaceOnce = (source, pattern, replacement, file) => {
  if (!pattern.test(source)) throw new Error(`velmora: ${file} no longer has ${pattern}`);
  return source.replace(pattern, replacement);
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Android 12 and later still move data between devices with backups off; the rules stop it.
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${BACKUP_RULES}.xml`), backupRules);
      await fs.promises.writeFile(
        path.join(dir, `${DATA_EXTRACTION_RULES}.xml`),
        dataExtractionRules,
      );
      return mod;
    },
  ]);
};

/** @type {import('expo/config-plugins').ConfigPlugin<Options>} */
const withVelmoraNative = (config, { componentName, faceIdUsage }) => {
  const name = JSON.stringify(componentName);
  config = AndroidConfig.Permissions.withPermissions(config, [DEVICE_CREDENTIAL_PERMISSION]);
  config = withBackupRules(config);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = ${name}`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: ${name}`,
      'AppDelegate',
    );
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSFaceIDUsageDescription = faceIdUsage;
    return mod;
  });
};

module.exports = withVelmoraNative;
module.exports.BACKUP_RULES = BACKUP_RULES;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
module.exports.DEVICE_CREDENTIAL_PERMISSION = DEVICE_CREDENTIAL_PERMISSION;
