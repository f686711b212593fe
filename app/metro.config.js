const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The crash-reporting SDK's packages each install their own copy of the same SDK core (another
// major version sits at the top of node_modules for a development tool); one copy serves all.
const sdkCoreFrom = path.join(
  path.dirname(require.resolve('@sentry/react-native/package.json', { paths: [__dirname] })),
  'package.json',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@sentry/core' || moduleName.startsWith('@sentry/core/')) {
    return context.resolveRequest(
      { ...context, originModulePath: sdkCoreFrom },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
