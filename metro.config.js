// Default Expo Metro set-up; the sandbox, the browser tests, the benchmark's bare app and build
// output are not app code.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { loadBuildEnv } = require('./scripts/buildEnv');

const config = getDefaultConfig(__dirname);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'bench', 'dist'].map((folder) => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}.*`));

// react-native-web drops the props it does not forward to the page, accessibility hints among
// them: in the browser build its prop filter is the kit's, which turns a hint into the element's
// accessible description, once for every view, text and text box.
const HINT_FILTER = path.join(__dirname, 'src', 'components', 'reusable', 'webHints.ts');
const RNW_EXPORTS = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}`;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../../modules/pick' && context.originModulePath.includes(RNW_EXPORTS)) {
    return { type: 'sourceFile', filePath: HINT_FILTER };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The app configuration (the build's values among it) is inlined into transformed modules, so
// each build (edition and environment) keeps a transform cache of its own, and a transform is
// reused only while the values and the app configuration it was made from are unchanged: a
// checkout whose env file gained a key must never be served the transforms made before.
const build = loadBuildEnv();
const checkoutId = crypto.createHash('sha1').update(__dirname).digest('hex').slice(0, 12);
config.cacheVersion = crypto
  .createHash('sha1')
  .update(JSON.stringify([config.cacheVersion ?? '', build.name, build.values]))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');
config.cacheStores = [
  new FileStore({
    root: path.join(os.tmpdir(), 'zerin-metro-cache', checkoutId, build.name),
  }),
];

// A PROD build shows its edition's language and theme alone, so it carries those alone: the
// modules that name every language's string table and every edition's theme give way to the
// edition's own.
const EDITION_IDENTITIES = require('./src/core/edition/editionIdentities.json');
const prodEdition = build.values.ENVIRONMENT === 'PROD' ? build.values.PROGRAMME_CODE : undefined;
const prodLanguage = prodEdition ? EDITION_IDENTITIES[prodEdition]?.language : undefined;
if (prodEdition && prodLanguage) {
  const src = path.join(__dirname, 'src');
  const editionFiles = new Map([
    [path.join(src, 'core', 'strings', 'buildLanguages.ts'), path.join(src, 'core', 'strings', `buildLanguages.${prodLanguage}.ts`)],
    [path.join(src, 'theme', 'buildThemes.ts'), path.join(src, 'theme', `buildThemes.${prodEdition}.ts`)],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    const editionFile = resolved.type === 'sourceFile' ? editionFiles.get(resolved.filePath) : undefined;
    return editionFile ? { type: 'sourceFile', filePath: editionFile } : resolved;
  };
}

module.exports = config;
