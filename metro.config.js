// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the build's settings (app.config.ts reads them from TAMSAPP_*
// variables), so the transform cache must not outlive a change of any of them.
const settingsHash = createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((name) => name.startsWith('TAMSAPP_'))
        .sort()
        .map((name) => [name, process.env[name]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-${settingsHash}`;

// The benchmark's blank app is a project of its own, with its own node_modules.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /(^|[/\\])tools[/\\]bench[/\\]blank([/\\]|$)/,
];

module.exports = config;
