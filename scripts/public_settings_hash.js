// A short hash of every EXPO_PUBLIC_* setting (names and values, sorted), for
// Metro's cache key. Only the hash is written to disk, never the values.
const { createHash } = require('node:crypto');

/** @param {Record<string, string | undefined>} env */
function publicSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { publicSettingsHash };
