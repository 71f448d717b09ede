// Metro's transform cache does not key on the EXPO_PUBLIC_* build variables, which are inlined into the
// transformed code: two builds with other addresses or limits would silently share each other's output.
// Each set of build variables (and each checkout) gets a cache folder of its own instead.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/** The cache folder for one checkout built with one set of build variables. */
function metroCacheRoot(env, projectRoot, tmpdir = os.tmpdir()) {
  const variables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([path.resolve(projectRoot), ...variables]))
    .digest('hex')
    .slice(0, 16);
  return path.join(tmpdir, 'metro-cache-dorvena', key);
}

/** Moves a Metro config's transform cache to that folder, keeping the store class Expo chose. */
function withBuildVariablesCache(config, projectRoot) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: metroCacheRoot(process.env, projectRoot) })];
  return config;
}

module.exports = { metroCacheRoot, withBuildVariablesCache };
