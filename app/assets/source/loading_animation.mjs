// Source of assets/animations/loading_animation.json (Lottie layout): skeleton chat bubbles
// that pulse and three typing dots that bounce in turn. scripts/render_assets.mjs writes the JSON.
const grey = [0.902, 0.914, 0.922, 1];
/**
 * Channels run from 0 to 1, not to 255: 0.651 is about 166. The fourth is alpha.
 */
const green = [0.157, 0.651, 0.604, 1];
/**
 * Together the two handles form the cubic curve (0.42, 0, 0.58, 1): slow start, slow end.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const st = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in time order. The last one gets no easing because no segment follows
 * it.
 */
const kf = (frames) => ({
  a: 1,
  k: frames.map(([t, s], idx) => (idx === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
/**
 * `extra` is spread last, so a given property replaces its default.
 */
const ks = (extra = {}) => ({
  o: st(100),
  r: st(0),
  p: st([0, 0, 0]),
  a: st([0, 0, 0]),
  s: st([100, 100, 100]),
  ...extra,
});
/**
 * The group's own transform has to close the item list.
 */
const group = (nm, items) => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    { ty: 'tr', p: st([0, 0]), a: st([0, 0]), s: st([100, 100]), r: st(0), o: st(100) },
  ],
});
/**
 * cx and cy are the centre: cx 58 with width 76 spans x 20 to 96.
 */
const rect = (cx, cy, w, h, r, color) => [
  { ty: 'rc', p: st([cx, cy]), s: st([w, h]), r: st(r) },
  { ty: 'fl', c: st(color), o: st(100) },
];
const dot = (cx, cy, color) => [
  { ty: 'el', p: st([cx, cy]), s: st([10, 10]) },
  { ty: 'fl', c: st(color), o: st(100) },
];
/**
 * 48 frames at 30 per second make a loop of 1.6 s.
 */
const op = 48;
const layer = (ind, nm, k, shapes) => ({ ddd: 0, ind, ty: 4, nm, ip: 0, op, st: 0, ks: k, shapes });
/**
 * Both curves end on the value they start with, so the loop does not jump. At frame 24 one is at
 * 40 while the shifted one is at 100.
 */
const pulse = (shift) => {
  const a = [
    [0, 100],
    [24, 40],
    [48, 100],
  ];
  const b = [
    [0, 40],
    [24, 100],
    [48, 40],
  ];
  return kf((shift ? b : a).map(([t, v]) => [t, [v]]));
};
/**
 * Offsets are relative to the drawn dot, and a negative y moves it up. Delay 6 gives frames 0, 6,
 * 14, 22 and 48; delay 0 skips the extra first key, which would repeat frame 0. The delay must
 * stay below 32 to keep the frames in order.
 */
const bounce = (delay) =>
  kf([
    ...(delay > 0 ? [[0, [0, 0, 0]]] : []),
    [delay, [0, 0, 0]],
    [delay + 8, [0, -7, 0]],
    [delay + 16, [0, 0, 0]],
    [op, [0, 0, 0]],
  ]);
const loadingAnimation = {
  v: '5.7.4',
  nm: 'loading_animation',
  fr: 30,
  ip: 0,
  op,
  w: 360,
  h: 168,
  ddd: 0,
  assets: [],
  // The first layer is drawn on top.
  layers: [
    layer(1, 'dot 1', ks({ p: bounce(0) }), [group('dot', dot(40, 134, green))]),
    layer(2, 'dot 2', ks({ p: bounce(6) }), [group('dot', dot(58, 134, green))]),
    layer(3, 'dot 3', ks({ p: bounce(12) }), [group('dot', dot(76, 134, green))]),
    layer(4, 'typing', ks(), [group('bubble', rect(58, 134, 76, 40, 16, grey))]),
    layer(5, 'answer', ks({ o: pulse(true) }), [group('bubble', rect(252, 84, 176, 40, 16, grey))]),
    layer(6, 'question', ks({ o: pulse(false) }), [
      group('bubble', rect(124, 34, 208, 40, 16, grey)),
    ]),
  ],
};

export default loadingAnimation;
