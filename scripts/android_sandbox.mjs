import { readFileSync } from 'node:fs';
import vm from 'node:vm';

// Just enough of the native side for the plain-JavaScript Android bundle to run its module
// factories and start-up in Node: every native module answers every call with nothing.
const screen = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };
const constants = {
  DeviceInfo: { Dimensions: { window: screen, screen } },
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 86, patch: 3 },
    Version: 34,
    isTesting: false,
    uiMode: 'normal',
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'nl_NL' },
};
// What a few native calls must answer for start-up to go on.
const answers = { getIntegrations: () => ({}) };

function nativeStub(name, onCall) {
  return new Proxy(function () {}, {
    get(_, prop) {
      if (prop === Symbol.toPrimitive) return () => 'null';
      if (prop === 'then') return undefined;
      if (prop === 'getConstants') return () => constants[name] ?? {};
      return nativeStub(`${name}.${String(prop)}`, onCall);
    },
    apply(_, __, args) {
      onCall(name, args);
      const method = name.slice(name.lastIndexOf('.') + 1);
      // The worklets runtime keys its caches by what these return.
      if (/^(worklets|reanimated)Proxy\.create/.test(name)) return {};
      return answers[method]?.();
    },
  });
}

/**
 * Runs the bundle in a sandbox until the app's root is registered under `appKey`, or an error
 * reaches React Native's exception handler, or `timeoutMs` passes. Resolves with the errors
 * reported (empty when all went well) and the registered keys.
 */
export function runToRootRegistration(file, { appKey = 'main', timeoutMs = 20000 } = {}) {
  const errors = [];
  const onCall = (name, args) => {
    if (name.endsWith('ExceptionsManager.reportException')) {
      errors.push(String(args[0]?.message ?? args[0]));
    }
  };
  const stub = (name) => nativeStub(name, onCall);
  const silent = {
    log() {},
    info() {},
    warn() {},
    debug() {},
    error: (...a) => errors.push(a.join(' ')),
  };
  const context = {
    console: silent,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    // The app's own timers must not keep the checks' process alive.
    setTimeout: (...args) => setTimeout(...args).unref(),
    clearTimeout,
    setInterval: (...args) => setInterval(...args).unref(),
    clearInterval,
    queueMicrotask,
    nativeModuleProxy: new Proxy({}, { get: (_, name) => stub(String(name)) }),
    __turboModuleProxy: (name) => stub(name),
    __workletsModuleProxy: stub('workletsProxy'),
    __reanimatedModuleProxy: stub('reanimatedProxy'),
    nativeFabricUIManager: stub('fabric'),
    expo: {
      NativeModule: class {},
      SharedObject: class {},
      SharedRef: class {},
      EventEmitter: class {
        addListener() {
          return { remove() {} };
        }
        removeAllListeners() {}
        emit() {}
      },
      modules: new Proxy({}, { get: (_, name) => stub(`expo.${String(name)}`) }),
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
  };
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  const keys = () => context.RN$AppRegistry?.getAppKeys?.() ?? [];
  return new Promise((resolve) => {
    const until = Date.now() + timeoutMs;
    try {
      vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
    } catch (error) {
      // A sandbox error is no Error of this realm.
      errors.push(String(error?.message ?? error));
    }
    const poll = setInterval(() => {
      if (errors.length > 0 || keys().includes(appKey) || Date.now() > until) {
        clearInterval(poll);
        resolve({ errors, keys: Array.from(keys(), String) });
      }
    }, 20);
  });
}
