const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's settings are inlined into the bundle from the environment at build time, which the
// bundler's cache does not see: key the cache on them, so a build never ships another build's
// addresses or credentials.
const settings = createHash('sha256');
for (const file of ['app.config.ts', 'config/defaults.json']) {
  settings.update(readFileSync(path.join(__dirname, file)));
}
for (const name of Object.keys(process.env)
  .filter((n) => n.startsWith('VELMORA_'))
  .sort()) {
  settings.update(`${name}=${process.env[name]}\n`);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${settings.digest('hex')}`;

module.exports = config;
