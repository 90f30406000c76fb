import fc from 'fast-check';

// jsdom lacks these browser facilities that the toolkit reads at start.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Property tests explore new inputs on every local run; CI replays one fixed seed so that a
// landing never hangs on luck. FC_SEED replays a failing run.
const fcSeed = process.env['FC_SEED'] ?? (process.env['CI'] ? '20261226' : undefined);
if (fcSeed !== undefined) fc.configureGlobal({ seed: Number(fcSeed) });

// jsdom has no element parts; the photo slider, once defined by one test, names its parts in every
// later one.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element): DOMTokenList {
      let list = parts.get(this);
      if (!list) parts.set(this, (list = document.createElement('i').classList));
      return list;
    },
  });
}

// jsdom lays nothing out, so nothing ever comes into view: an observer that never reports.
if (!('IntersectionObserver' in window)) {
  class NeverIntersecting {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { writable: true, value: NeverIntersecting });
}
