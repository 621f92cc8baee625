// Default Expo Metro set-up; the sandbox, the browser tests and build output are not app code.
const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { loadBuildEnv } = require('./scripts/buildEnv');

const config = getDefaultConfig(__dirname);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'dist'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}.*`),
);

// The build's values are inlined into transformed modules, so each build (edition and
// environment) keeps a transform cache of its own.
const checkoutId = crypto.createHash('sha1').update(__dirname).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({
    root: path.join(os.tmpdir(), 'zerin-metro-cache', checkoutId, loadBuildEnv().name),
  }),
];

module.exports = config;
