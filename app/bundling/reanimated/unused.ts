// What the stand-ins for parts of the animation library the app does not use do if something
// ever called them: fail loudly rather than animate wrongly.
export function unused(name: string): never {
  throw new Error(`${name} is left out of this app's bundle`);
}
