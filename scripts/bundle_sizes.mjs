import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, index) => [char, index]));

/** The fields of one segment of a source map's mappings (relative values, VLQ decoded). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Size of the generated code by the source it was made from: every segment of the map counts
 * up to the next segment of its line, or the line's end. `lineLengths` are the generated lines'
 * lengths (a Hermes bytecode map has one line, the file). What no source claims counts under ''.
 */
export function sizesBySource(map, lineLengths) {
  const sizes = new Map();
  const add = (name, size) => sizes.set(name, (sizes.get(name) ?? 0) + size);
  let source = 0;
  const mappingLines = map.mappings.split(';');
  lineLengths.forEach((length, index) => {
    let column = 0;
    const starts = (mappingLines[index] ?? '')
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length >= 4) source += fields[1];
        return { column, source: fields.length >= 4 ? map.sources[source] : '' };
      });
    add('', starts.length === 0 ? length : starts[0].column);
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      add(start.source, Math.max(0, end - start.column));
    });
  });
  return sizes;
}

/** The line lengths of a bundle: JavaScript by its lines, Hermes bytecode as one line. */
export function lineLengthsOf(file) {
  const bytes = readFileSync(file);
  if (file.endsWith('.hbc')) return [bytes.length];
  return bytes
    .toString('utf8')
    .split('\n')
    .map((line, index, lines) => line.length + (index + 1 < lines.length ? 1 : 0));
}

/** The npm package a source belongs to (its innermost node_modules folder), else the app. */
export function packageOf(source) {
  const parts = source.split(/[/\\]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return source === '' ? '(runtime)' : '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

export function sizesByPackage(bySource) {
  const sizes = new Map();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The one Android bundle of an export and its source map (export with --source-maps). */
export function androidBundle(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => /^index-.*\.(hbc|js)$/.test(name));
  if (bundle === undefined) throw new Error(`no Android bundle in ${dir}`);
  const file = path.join(dir, bundle);
  return { file, map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) };
}

/** The sources of the crash-reporting SDK in a bundle's source map. */
export function crashReportingSources(map) {
  return map.sources.filter((source) =>
    /[/\\]node_modules[/\\]@sentry(-internal)?[/\\]/.test(source),
  );
}

// Parts of libraries the phone bundle leaves out (app/metro.config.js): of the animation
// library its browser paths, preset layout animations, springs, sequences, shared transitions,
// CSS animation managers, sensors and frame callbacks, and the whole index that the gesture
// library's CommonJS require would keep; the chart parts the results never draw; the list
// library's CommonJS build and its grid and masonry layouts; the general date parser and the
// English locale's parts for it and for relative dates; the vector drawing library's index,
// element table and filters; file transfers; static navigation configs; React Native's
// package.json.
const leftOut = [
  /react-native-reanimated[/\\]src[/\\]layoutReanimation[/\\](web|defaultAnimations)[/\\]/,
  /react-native-reanimated[/\\]src[/\\]layoutReanimation[/\\]SharedTransition\.ts$/,
  /react-native-reanimated[/\\]src[/\\]ReanimatedModule[/\\]js-reanimated[/\\]/,
  /react-native-reanimated[/\\]src[/\\]common[/\\]web[/\\]/,
  /react-native-reanimated[/\\]src[/\\]css[/\\]svg[/\\]/,
  /react-native-reanimated[/\\]src[/\\]animation[/\\](spring[/\\]|sequence\.ts$)/,
  /react-native-reanimated[/\\]src[/\\](jestUtils|screenTransition)[/\\]/,
  /react-native-gifted-charts[/\\]dist[/\\]BarChart[/\\]RenderStackBars\.js$/,
  /react-native-gifted-charts[/\\]dist[/\\]Components[/\\](AnimatedThreeDBar|BarSpecificComponents[/\\]tooltip|common[/\\](Pointer|StripAndLabel))/,
  /react-native-gifted-charts[/\\]dist[/\\]Components[/\\]BarAndLineChartsWrapper[/\\](renderLineInBarChart|renderVerticalLines)/,
  /@shopify[/\\]flash-list[/\\]dist[/\\]/,
  /date-fns[/\\]parse(\.js|[/\\])/,
  /date-fns[/\\]locale[/\\]en-US[/\\]_lib[/\\](match|formatDistance|formatRelative)\.js$/,
  /react-native-svg[/\\]src[/\\](elements[/\\]filters[/\\]|elements\.ts$|xmlTags\.ts$|ReactNativeSVG\.ts$)/,
  /react-native-reanimated[/\\]src[/\\](css[/\\]native[/\\]managers[/\\]|SensorContainer\.ts$|frameCallback[/\\])/,
  /react-native-reanimated[/\\]src[/\\]hook[/\\](useFrameCallback|useScrollOffset)\.ts$/,
  /react-native-gifted-charts[/\\]dist[/\\]Components[/\\]Rotatable\.js$/,
  /@shopify[/\\]flash-list[/\\]src[/\\]recyclerview[/\\]layout-managers[/\\](Grid|Masonry)LayoutManager\.ts$/,
  /expo-file-system[/\\]src[/\\]NetworkTasks\.ts$/,
  /@react-navigation[/\\]core[/\\]lib[/\\]module[/\\]StaticNavigation\.js$/,
  /(^|[/\\])react-native[/\\]package\.json$/,
];

/** The sources of a bundle's source map that the phone bundle should have left out. */
export function leftOutSources(map) {
  return map.sources.filter((source) => leftOut.some((pattern) => pattern.test(source)));
}
