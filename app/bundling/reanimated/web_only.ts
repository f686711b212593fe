// What the stand-ins below do if a phone ever reached a browser-only path of the animation
// library: fail loudly rather than animate wrongly.
export function webOnly(name: string): never {
  throw new Error(`${name} runs only in a browser`);
}
