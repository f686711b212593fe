/*
 * Follows an animation from its JSON to drawable motion: the easing curve, the tracks and their
 * straight-piece copies, the reader, and the steps per frame. Small inputs written here test rules
 * and edge cases, while the loading animation supplies real values. Changing the size, layer order
 * or keyframes of that asset can therefore break the numbers expected below.
 */
import loadingAnimationJson from '../../../assets/animations/loading_animation.json';
import { cubicBezier } from './cubic_bezier';
import {
  layerFrames,
  readTrack,
  readVectorAnimation,
  sampleTrack,
  trackRanges,
} from './vector_animation';

describe('cubicBezier', () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %d is %d', (x, y) => {
    expect(cubicBezier(0.42, 0, 0.58, 1)(x)).toBeCloseTo(y, 4);
  });

  test('eases: slow at the start, fast in the middle', () => {
    const ease = cubicBezier(0.42, 0, 0.58, 1);
    expect(ease(0.1)).toBeLessThan(0.1);
    expect(ease(0.9)).toBeGreaterThan(0.9);
  });
});

describe('tracks', () => {
  // Eases from 100 to 40 over frames 0 to 24, then `h: 1` holds 40 until the jump to 10 at frame
  // 36.
  const opacity = readTrack(
    {
      a: 1,
      k: [
        { t: 0, s: [100], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
        { t: 24, s: [40], h: 1 },
        { t: 36, s: [10] },
      ],
    },
    [100],
  );

  // Frame 12 is halfway along a symmetric curve, so 100 − 60 × 0.5 = 70. Frames outside the track
  // take the nearest end value.
  test.each([
    [-5, 100],
    [0, 100],
    [12, 70],
    [24, 40],
    [30, 40],
    [36, 10],
    [99, 10],
  ])('at frame %i the value is %d', (frame, value) => {
    expect(sampleTrack(opacity, frame)).toBeCloseTo(value, 3);
  });

  test('a fixed value is the same at every frame and needs no interpolation', () => {
    const still = readTrack({ a: 0, k: [3, 4, 0] }, [0, 0]);
    expect([sampleTrack(still, 0, 0), sampleTrack(still, 50, 1)]).toEqual([3, 4]);
    expect(trackRanges(still, 0)).toBeUndefined();
  });

  test('interpolation ranges rise strictly and keep the keyframe values', () => {
    // Four steps per segment give the frames 0, 6, 12, 18, 24, 27, 30, 33 and 36; the shared frame
    // 24 enters once.
    const ranges = trackRanges(opacity, 0, 4)!;
    expect(ranges.input.every((t, i) => i === 0 || t > ranges.input[i - 1])).toBe(true);
    expect(ranges.input[0]).toBe(0);
    expect(ranges.input[ranges.input.length - 1]).toBe(36);
    expect(ranges.output[ranges.input.indexOf(24)]).toBe(40);
  });
});

describe('readVectorAnimation', () => {
  test('reads the loading animation: its size, loop and layers from the bottom up', () => {
    const animation = readVectorAnimation(loadingAnimationJson);
    expect([animation.width, animation.height, animation.frameRate]).toEqual([360, 168, 30]);
    expect([animation.inPoint, animation.outPoint]).toEqual([0, 48]);
    expect(animation.layers.map((l) => l.name)).toEqual([
      'question',
      'answer',
      'typing',
      'dot 3',
      'dot 2',
      'dot 1',
    ]);
    const [question] = animation.layers;
    expect(question.shapes).toEqual([
      expect.objectContaining({
        kind: 'rect',
        cx: 124,
        cy: 34,
        width: 208,
        height: 40,
        radius: 16,
      }),
    ]);
    // The bubbles pulse, the dots bounce.
    expect(sampleTrack(question.opacity, 24)).toBe(40);
    // Component 1 is y, so −7 lies above the layer's zero line.
    expect(sampleTrack(animation.layers[5].position, 8, 1)).toBe(-7);
  });

  // The last two inputs do have a layer list and fail on their size instead.
  test.each([null, 'text', {}, { layers: [] }, { w: 0, h: 10, layers: [] }])(
    'refuses %p',
    (input) => {
      expect(() => readVectorAnimation(input)).toThrow('Not a vector animation');
    },
  );

  test('skips what it cannot draw', () => {
    const animation = readVectorAnimation({
      w: 10,
      h: 10,
      layers: [
        { ty: 2, nm: 'image' },
        { ty: 4, nm: 'shape', shapes: [{ ty: 'sr' }, { ty: 'el', p: { a: 0, k: [5, 5] } }] },
      ],
    });
    expect(animation.layers.map((l) => l.name)).toEqual(['shape']);
    // The ellipse has no size, yet it is kept and reads as 0 by 0.
    expect(animation.layers[0].shapes).toHaveLength(1);
  });
});

describe('layerFrames', () => {
  const animation = readVectorAnimation(loadingAnimationJson);
  const [question, , , , , dot1] = animation.layers;

  test('one step per frame from the in point to the out point, evenly spread', () => {
    const frames = layerFrames(question, animation, 1);
    // Frames 0 to 47 come from the loop and the out point 48 is added after it, which makes 49.
    expect(frames).toHaveLength(49);
    expect(frames.map((f) => f.offset)).toEqual(frames.map((_, i) => i / 48));
  });

  // Frame 24: the bubble at its faintest; frame 8: the dot at the top of its bounce.
  test.each([
    ['the bubble', 24, 2, 0.4, 'translateX(-360px) translateY(-168px) scaleX(1)'],
    ['the dot', 8, 2, 1, 'translateX(-360px) translateY(-182px) scaleX(1)'],
  ])('%s at frame %i, drawn %i times its size', (name, frame, scale, opacity, moved) => {
    // At scale 2 the offsets are doubled distances from the drawing's centre (180, 84). The bubble
    // at (0, 0) gives (0 − 180) × 2 = −360 and (0 − 84) × 2 = −168; the dot at y −7 gives (−7 −
    // 84) × 2 = −182.
    const layer = name === 'the bubble' ? question : dot1;
    // The in point is 0, so the index of a step equals its frame number.
    const step = layerFrames(layer, animation, scale)[frame];
    expect(step.opacity).toBeCloseTo(opacity, 4);
    expect(step.transform).toContain(moved);
    // Back to the centre the view turns around, as on the native side.
    expect(step.transform).toMatch(/translateX\(360px\) translateY\(168px\)$/);
  });
});
