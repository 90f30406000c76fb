// The toolkit's controls keep their focusable element in a shadow root (an ion-button's own
// <button>), so finding where the focus can go means looking inside those roots too.

const NATIVE_FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]';

function visible(el: Element): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The element's parent, stepping out of a shadow root to its host. */
function parentAcross(el: Element): Element | null {
  if (el.parentElement) return el.parentElement;
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** Whether `el` lies in an inert subtree, shadow roots crossed. */
function inInert(el: Element): boolean {
  for (let at: Element | null = el; at; at = parentAcross(at)) if (at.hasAttribute('inert')) return true;
  return false;
}

/** Whether the keyboard can reach `el` itself now. */
export function isFocusable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el.matches(NATIVE_FOCUSABLE) &&
    el.tabIndex >= 0 &&
    visible(el) &&
    !inInert(el)
  );
}

/** The children of `el` as they are drawn: its shadow root's, with slotted elements in their slots. */
function drawnChildren(el: Element | ShadowRoot): Element[] {
  const host = el instanceof Element ? el : null;
  const children = Array.from((host?.shadowRoot ?? el).children);
  return children.flatMap((child) =>
    child instanceof HTMLSlotElement ? child.assignedElements({ flatten: true }) : [child],
  );
}

/** Every element within `root` that the keyboard can reach, in the order they are drawn. */
export function focusableWithin(root: Element | ShadowRoot): HTMLElement[] {
  const out: HTMLElement[] = [];
  const walk = (el: Element) => {
    if (isFocusable(el)) out.push(el);
    for (const child of drawnChildren(el)) walk(child);
  };
  for (const child of drawnChildren(root)) walk(child);
  return out;
}

/** The element that has the focus, followed into shadow roots. */
export function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether `inner` is `outer` or lies within it, shadow roots crossed. */
export function containsAcross(outer: Element, inner: Element | null): boolean {
  for (let at = inner; at; at = parentAcross(at)) if (at === outer) return true;
  return false;
}

/** The nearest element around `el` (itself included) that matches `selector`, shadow roots crossed. */
export function closestAcross(el: Element, selector: string): Element | null {
  for (let at: Element | null = el; at; at = parentAcross(at)) if (at.matches(selector)) return at;
  return null;
}

/** Puts the focus on `el`, or on the first element within it that can take it. */
export function focusOn(el: Element): boolean {
  const target = isFocusable(el) ? el : focusableWithin(el)[0];
  if (!target) return false;
  target.focus({ preventScroll: true });
  return deepActiveElement(el.ownerDocument) === target;
}

/** One step down from a parent: the n-th element child, of its light DOM or of its shadow root. */
interface PathStep {
  shadow: boolean;
  index: number;
  tag: string;
}

/** Where `el` stands below `container`, to find the element that takes its place after a redraw. */
export function pathBelow(container: Element, el: Element): PathStep[] | null {
  const steps: PathStep[] = [];
  for (let at = el; at !== container;) {
    const parent = at.parentElement;
    const root = at.getRootNode();
    const shadow = !parent && root instanceof ShadowRoot;
    const siblings = parent ? parent.children : shadow ? root.children : null;
    if (!siblings) return null;
    steps.unshift({ shadow, index: Array.prototype.indexOf.call(siblings, at), tag: at.tagName });
    at = parent ?? (root as ShadowRoot).host;
  }
  return steps;
}

/** The element that stands where `steps` lead below `container` now, of the same kinds. */
export function followPath(container: Element, steps: PathStep[]): Element | null {
  let at: Element | null = container;
  for (const step of steps) {
    const siblings: HTMLCollection | undefined = step.shadow ? at?.shadowRoot?.children : at?.children;
    at = siblings?.[step.index] ?? null;
    if (!at || at.tagName !== step.tag) return null;
  }
  return at;
}
