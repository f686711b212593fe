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

const gestureReanimatedWrapper = path.join(
  'react-native-gesture-handler',
  'src',
  'handlers',
  'gestures',
  'reanimatedWrapper.ts',
);
const gestureReanimated = path.join(__dirname, 'bundling', 'gesture_handler_reanimated.ts');

// On a phone the animation library never takes its browser paths (it checks the platform at
// run time, so Metro cannot drop them): its browser layout animations, DOM helpers, style
// processors and JavaScript-only module stay out of the bundle, as do what the app does not
// use: CSS animations and transitions (with their support of vector drawings), shared element
// transitions, springs and sequences (its index keeps the last two although nothing imports
// them).
const reanimatedSources = path.join('react-native-reanimated', 'src');
const phoneStandIns = new Map(
  [
    ['layoutReanimation/web/index.ts', 'web_layout_animations.ts'],
    ['layoutReanimation/web/domUtils.ts', 'web_dom_utils.ts'],
    ['ReanimatedModule/js-reanimated/index.ts', 'js_reanimated.ts'],
    ['common/web/index.ts', 'web_style.ts'],
    ['css/svg/index.ts', 'no_svg_css.ts'],
    ['layoutReanimation/SharedTransition.ts', 'no_shared_transition.ts'],
    ['animation/spring/index.ts', 'no_spring.ts'],
    ['animation/sequence.ts', 'no_sequence.ts'],
    ['css/platform.ts', 'no_css_animations.ts'],
  ].map(([from, to]) => [
    path.join(reanimatedSources, ...from.split('/')),
    path.join(__dirname, 'bundling', 'reanimated', to),
  ]),
);

function phoneStandIn(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  for (const [from, to] of phoneStandIns) {
    if (resolution.filePath.endsWith(from)) return { type: 'sourceFile', filePath: to };
  }
  return resolution;
}

// The results charts draw plain bars and a donut; the chart library's other parts (rendered only
// when a prop the app never passes asks for them) are one stand-in, in every build.
const chartSources = path.join('react-native-gifted-charts', 'dist');
const unusedChartParts = [
  'BarChart/RenderStackBars.js',
  'Components/BarAndLineChartsWrapper/renderLineInBarChart/index.js',
  'Components/BarAndLineChartsWrapper/renderVerticalLines.js',
  'Components/AnimatedThreeDBar/index.js',
  'Components/BarSpecificComponents/tooltip.js',
  'Components/common/Pointer.js',
  'Components/common/StripAndLabel.js',
].map((part) => path.join(chartSources, ...part.split('/')));
const unusedChartPart = path.join(__dirname, 'bundling', 'charts', 'unused_chart_part.ts');

// The list library's published build is CommonJS, which keeps all of it (benchmark helpers,
// grid and masonry layouts); its TypeScript sources, which it ships too, can be shaken.
const listSources = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json', { paths: [__dirname] })),
  'src',
  'index.ts',
);

// On a phone the vector drawing library is one module naming the elements in use, and its XML
// reader's table holds just the elements of the app's assets (bundling/svg).
const svgSources = `${path.sep}react-native-svg${path.sep}`;
const svgXmlReader = path.join('react-native-svg', 'src', 'xml.tsx');
const phoneSvg = path.join(__dirname, 'bundling', 'svg', 'react_native_svg.js');
const phoneSvgXmlTags = path.join(__dirname, 'bundling', 'svg', 'xml_tags.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    if (moduleName === 'react-native-svg' && !context.originModulePath.includes(svgSources)) {
      return { type: 'sourceFile', filePath: phoneSvg };
    }
    if (moduleName === './xmlTags' && context.originModulePath.endsWith(svgXmlReader)) {
      return { type: 'sourceFile', filePath: phoneSvgXmlTags };
    }
  }
  if (moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: listSources };
  }
  if (context.originModulePath.includes(chartSources)) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' &&
      unusedChartParts.some((part) => resolution.filePath.endsWith(part))
      ? { type: 'sourceFile', filePath: unusedChartPart }
      : resolution;
  }
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(gestureReanimatedWrapper)
  ) {
    return { type: 'sourceFile', filePath: gestureReanimated };
  }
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
  if (platform !== 'web' && context.originModulePath.includes(reanimatedSources)) {
    return phoneStandIn(context.resolveRequest(context, moduleName, platform));
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
