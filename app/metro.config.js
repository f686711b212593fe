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
// transitions, springs, sequences, frame callbacks and scroll offsets (its index keeps the last
// four although nothing imports them), and sensors.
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
    ['hook/useFrameCallback.ts', 'no_frame_callback.ts'],
    ['hook/useScrollOffset.ts', 'no_scroll_offset.ts'],
    ['SensorContainer.ts', 'no_sensors.ts'],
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
  'Components/Rotatable.js',
].map((part) => path.join(chartSources, ...part.split('/')));
const unusedChartPart = path.join(__dirname, 'bundling', 'charts', 'unused_chart_part.ts');
const chartReactNativeVersion = path.join(
  __dirname,
  'bundling',
  'charts',
  'react_native_version.ts',
);

// The list library's published build is CommonJS, which keeps all of it (benchmark helpers and
// the like); its TypeScript sources, which it ships too, can be shaken. Its grid and masonry
// layouts, which the app's single-column lists never take, are a stand-in in every build.
const listRoot = path.dirname(
  require.resolve('@shopify/flash-list/package.json', { paths: [__dirname] }),
);
const listSources = path.join(listRoot, 'src', 'index.ts');
const listLayouts = path.join(listRoot, 'src', 'recyclerview', 'layout-managers');
const unusedListLayouts = ['GridLayoutManager.ts', 'MasonryLayoutManager.ts'].map((name) =>
  path.join(listLayouts, name),
);
const unusedListLayout = path.join(__dirname, 'bundling', 'lists', 'unused_layout_manager.ts');

// On a phone the vector drawing library is one module naming the elements in use, and its XML
// reader's table holds just the elements of the app's assets (bundling/svg).
const svgSources = `${path.sep}react-native-svg${path.sep}`;
const svgXmlReader = path.join('react-native-svg', 'src', 'xml.tsx');
const phoneSvg = path.join(__dirname, 'bundling', 'svg', 'react_native_svg.js');
const phoneSvgXmlTags = path.join(__dirname, 'bundling', 'svg', 'xml_tags.js');

// What the app uses of no library: the file library's upload and download tasks, and the
// navigation library's static configuration API (every build).
const standIns = new Map(
  [
    ['expo-file-system/src/NetworkTasks.ts', 'files/no_network_tasks.ts'],
    ['@react-navigation/core/lib/module/StaticNavigation.js', 'navigation/no_static_navigation.ts'],
  ].map(([from, to]) => [
    path.join(...from.split('/')),
    path.join(__dirname, 'bundling', ...to.split('/')),
  ]),
);

// The navigation library's header and back button, which no page shows (every build); on the web
// the animation object's list components, which nothing uses, so the lists stay with the pages
// that draw them.
const elementsIndex = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');
const noHeader = path.join(__dirname, 'bundling', 'navigation', 'no_header.ts');
const headerParts = new Set(['./Header/Header.js', './Header/HeaderBackButton.js']);
const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const noAnimatedLists = path.join(__dirname, 'bundling', 'web', 'no_animated_lists.ts');

// The date library's English locale, its default, is read by the pattern formats the app uses;
// its parts for parsing and relative or distance formats are a stand-in (every build).
const englishLocale = path.join('date-fns', 'locale', 'en-US.js');
const unusedLocaleParts = new Set(
  ['match', 'formatDistance', 'formatRelative'].map((part) => `./en-US/_lib/${part}.js`),
);
const unusedLocalePart = path.join(__dirname, 'bundling', 'dates', 'unused_locale_parts.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedLocaleParts.has(moduleName) && context.originModulePath.endsWith(englishLocale)) {
    return { type: 'sourceFile', filePath: unusedLocalePart };
  }
  if (headerParts.has(moduleName) && context.originModulePath.endsWith(elementsIndex)) {
    return { type: 'sourceFile', filePath: noHeader };
  }
  if (animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: noAnimatedLists };
  }
  if (moduleName === './NetworkTasks' || moduleName === './StaticNavigation.js') {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile') {
      for (const [from, to] of standIns) {
        if (resolution.filePath.endsWith(from)) return { type: 'sourceFile', filePath: to };
      }
    }
    return resolution;
  }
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
  if (context.originModulePath.startsWith(listRoot)) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && unusedListLayouts.includes(resolution.filePath)
      ? { type: 'sourceFile', filePath: unusedListLayout }
      : resolution;
  }
  if (context.originModulePath.includes(chartSources)) {
    if (moduleName === 'react-native/package.json' && platform !== 'web') {
      return { type: 'sourceFile', filePath: chartReactNativeVersion };
    }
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
