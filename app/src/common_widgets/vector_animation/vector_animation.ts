import { cubicBezier } from './cubic_bezier';

/**
 * A small reader for vector animations in the Lottie JSON layout. It knows what the app's own
 * animations use: shape layers of rectangles and ellipses with solid fills, and layer
 * opacity, position and scale animated by eased keyframes. Anything else is skipped.
 */

export type Vec = readonly number[];

export interface Keyframe {
  readonly time: number;
  readonly value: Vec;
  /** Out tangent of this keyframe and in tangent of the next: the segment's easing. */
  readonly ease: (progress: number) => number;
  readonly hold: boolean;
}

export type Track = { readonly keyframes: readonly Keyframe[] };

export interface DrawnShape {
  readonly kind: 'rect' | 'ellipse';
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fill: string;
  readonly fillOpacity: number;
}

export interface AnimationLayer {
  readonly name: string;
  readonly opacity: Track;
  readonly position: Track;
  readonly scale: Track;
  readonly anchor: Vec;
  readonly shapes: readonly DrawnShape[];
}

export interface VectorAnimation {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Bottom layer first: the order in which they are drawn. */
  readonly layers: readonly AnimationLayer[];
}

type Json = Record<string, unknown>;

const linear = (p: number) => p;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function vec(value: unknown, fallback: Vec): Vec {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value) && value.every((v) => typeof v === 'number')) return value;
  return fallback;
}

function first(value: unknown, fallback: number): number {
  return Array.isArray(value) ? num(value[0], fallback) : num(value, fallback);
}

function readEase(frame: Json): (p: number) => number {
  const out = frame.o;
  const into = frame.i;
  if (!isObject(out) || !isObject(into)) return linear;
  return cubicBezier(first(out.x, 0), first(out.y, 0), first(into.x, 1), first(into.y, 1));
}

/** An animatable property: `{ a: 0, k: value }` or `{ a: 1, k: [keyframes] }`. */
export function readTrack(prop: unknown, fallback: Vec): Track {
  if (!isObject(prop)) return { keyframes: [constant(fallback)] };
  const k = prop.k;
  if (prop.a === 1 && Array.isArray(k) && k.length > 0 && k.every(isObject)) {
    const frames = k.map((frame, index) => {
      // Older files give the end value as `e` on the previous keyframe instead.
      const previous = index > 0 ? k[index - 1] : undefined;
      const value = vec(frame.s, previous !== undefined ? vec(previous.e, fallback) : fallback);
      return { time: num(frame.t, 0), value, ease: readEase(frame), hold: frame.h === 1 };
    });
    return { keyframes: frames.sort((a, b) => a.time - b.time) };
  }
  return { keyframes: [constant(vec(k, fallback))] };
}

function constant(value: Vec): Keyframe {
  return { time: 0, value, ease: linear, hold: false };
}

/** The value of one component of a track at `frame`. */
export function sampleTrack(track: Track, frame: number, component = 0): number {
  const frames = track.keyframes;
  const pick = (k: Keyframe) => k.value[component] ?? k.value[0] ?? 0;
  if (frame <= frames[0].time) return pick(frames[0]);
  for (let i = 0; i < frames.length - 1; i++) {
    const from = frames[i];
    const to = frames[i + 1];
    if (frame < to.time) {
      if (from.hold) return pick(from);
      const progress = (frame - from.time) / (to.time - from.time);
      return pick(from) + (pick(to) - pick(from)) * from.ease(progress);
    }
  }
  return pick(frames[frames.length - 1]);
}

/**
 * A piecewise-linear copy of a track for an interpolation over frames: every eased
 * segment is cut into `steps` straight pieces. Undefined when the track does not move.
 */
export function trackRanges(
  track: Track,
  component: number,
  steps = 8,
): { input: number[]; output: number[] } | undefined {
  const frames = track.keyframes;
  if (frames.length < 2) return undefined;
  const input: number[] = [];
  const output: number[] = [];
  const push = (time: number) => {
    if (input.length > 0 && time <= input[input.length - 1]) return;
    input.push(time);
    output.push(sampleTrack(track, time, component));
  };
  for (let i = 0; i < frames.length - 1; i++) {
    const from = frames[i].time;
    const to = frames[i + 1].time;
    for (let s = 0; s < steps; s++) push(from + ((to - from) * s) / steps);
  }
  push(frames[frames.length - 1].time);
  if (input.length < 2 || output.every((v) => v === output[0])) return undefined;
  return { input, output };
}

function colour(value: Vec): string {
  const channel = (v: number | undefined) => Math.round(Math.min(1, Math.max(0, v ?? 0)) * 255);
  return `rgb(${channel(value[0])}, ${channel(value[1])}, ${channel(value[2])})`;
}

function staticVec(prop: unknown, fallback: Vec): Vec {
  return readTrack(prop, fallback).keyframes[0].value;
}

function readShapes(items: unknown, offset: Vec): DrawnShape[] {
  if (!Array.isArray(items)) return [];
  const objects = items.filter(isObject);
  // A fill paints the shapes listed before it in the same group.
  const fillItem = objects.find((item) => item.ty === 'fl');
  const fill = fillItem !== undefined ? colour(staticVec(fillItem.c, [0, 0, 0, 1])) : 'none';
  const fillOpacity = fillItem !== undefined ? staticVec(fillItem.o, [100])[0] / 100 : 1;
  const transform = objects.find((item) => item.ty === 'tr');
  const position = transform !== undefined ? staticVec(transform.p, [0, 0]) : [0, 0];
  const anchor = transform !== undefined ? staticVec(transform.a, [0, 0]) : [0, 0];
  const dx = offset[0] + (position[0] ?? 0) - (anchor[0] ?? 0);
  const dy = offset[1] + (position[1] ?? 0) - (anchor[1] ?? 0);

  const shapes: DrawnShape[] = [];
  for (const item of objects) {
    if (item.ty === 'gr') shapes.push(...readShapes(item.it, [dx, dy]));
    if (item.ty === 'rc' || item.ty === 'el') {
      const centre = staticVec(item.p, [0, 0]);
      const size = staticVec(item.s, [0, 0]);
      shapes.push({
        kind: item.ty === 'rc' ? 'rect' : 'ellipse',
        cx: (centre[0] ?? 0) + dx,
        cy: (centre[1] ?? 0) + dy,
        width: size[0] ?? 0,
        height: size[1] ?? 0,
        radius: item.ty === 'rc' ? staticVec(item.r, [0])[0] : 0,
        fill,
        fillOpacity,
      });
    }
  }
  return shapes;
}

/** Reads an animation file; throws when it is not an animation at all. */
export function readVectorAnimation(json: unknown): VectorAnimation {
  if (!isObject(json) || !Array.isArray(json.layers)) {
    throw new Error('Not a vector animation: no layers');
  }
  const width = num(json.w, 0);
  const height = num(json.h, 0);
  if (width <= 0 || height <= 0) throw new Error('Not a vector animation: no size');

  const layers = json.layers
    .filter(isObject)
    .filter((layer) => layer.ty === 4)
    .map((layer): AnimationLayer => {
      const ks = isObject(layer.ks) ? layer.ks : {};
      return {
        name: typeof layer.nm === 'string' ? layer.nm : '',
        opacity: readTrack(ks.o, [100]),
        position: readTrack(ks.p, [0, 0]),
        scale: readTrack(ks.s, [100, 100]),
        anchor: staticVec(ks.a, [0, 0]),
        shapes: readShapes(layer.shapes, [0, 0]),
      };
    })
    // The file lists the top layer first.
    .reverse();

  return {
    width,
    height,
    frameRate: Math.max(1, num(json.fr, 30)),
    inPoint: num(json.ip, 0),
    outPoint: num(json.op, 0),
    layers,
  };
}

/** One step of a layer's motion for the browser's own animation engine. */
export interface LayerFrame {
  /** 0 at the in point, 1 at the out point. */
  readonly offset: number;
  readonly opacity: number;
  /** A CSS transform, turning around the centre of the drawing drawn `scale` times its size. */
  readonly transform: string;
}

/**
 * A layer's opacity, position and scale at every frame of the animation (and at its out
 * point), straight from one to the next: what a frame-by-frame player would show.
 */
export function layerFrames(
  layer: AnimationLayer,
  animation: VectorAnimation,
  scale: number,
): LayerFrame[] {
  const { inPoint, outPoint } = animation;
  const span = outPoint - inPoint;
  const cx = animation.width / 2;
  const cy = animation.height / 2;
  const ax = layer.anchor[0] ?? 0;
  const ay = layer.anchor[1] ?? 0;
  const times: number[] = [];
  for (let t = inPoint; t < outPoint; t++) times.push(t);
  times.push(outPoint);
  const px = (v: number) => `${+v.toFixed(3)}px`;
  return times.map((time) => {
    const x = (sampleTrack(layer.position, time, 0) - cx) * scale;
    const y = (sampleTrack(layer.position, time, 1) - cy) * scale;
    const sx = sampleTrack(layer.scale, time, 0) / 100;
    const sy = sampleTrack(layer.scale, time, 1) / 100;
    return {
      offset: span > 0 ? (time - inPoint) / span : 0,
      opacity: sampleTrack(layer.opacity, time, 0) / 100,
      transform:
        `translateX(${px(x)}) translateY(${px(y)}) scaleX(${+sx.toFixed(4)}) ` +
        `scaleY(${+sy.toFixed(4)}) translateX(${px((cx - ax) * scale)}) ` +
        `translateY(${px((cy - ay) * scale)})`,
    };
  });
}
