// Stands in for the animation library's CSS-animation support of vector drawings (css/svg): the
// app animates no drawing with CSS-style animations, so nothing needs registering.
export function initSvgCssSupport(): void {}
