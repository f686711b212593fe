/** The bundler's runtime in a few lines: `__d` keeps the first definition of a module id. */
export const fakeMetroRuntime =
  'var registry={},done={};function __d(f,id,deps){if(!(id in registry))registry[id]={f:f,deps:deps}}' +
  'function __r(id){if(id in done)return done[id].exports;var m={exports:{}};done[id]=m;' +
  'var e=registry[id];e.f(globalThis,__r,null,null,m,m.exports,e.deps);return m.exports}';
