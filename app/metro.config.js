const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The crash-reporting SDK's packages each install their own copy of the same SDK core (another
// major version sits at the top of node_modules for a development tool); one copy serves all.
const sdkCoreFrom = path.join(
  path.dirname(require.resolve('@sentry/react-native/package.json', { paths: [__dirname] })),
  'package.json',
);

// The animation library's index brings its preset layout animations (some 160 KB), which the
// app never uses; its own transitions import the one preset they need directly.
const presetAnimationsFrom = path.join(
  'react-native-reanimated',
  'src',
  'layoutReanimation',
  'index.ts',
);
const noPresetAnimations = path.join(__dirname, 'bundling', 'no_preset_layout_animations.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './defaultAnimations' &&
    context.originModulePath.endsWith(presetAnimationsFrom)
  ) {
    return { type: 'sourceFile', filePath: noPresetAnimations };
  }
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
