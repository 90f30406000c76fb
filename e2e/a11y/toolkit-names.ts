import { Page } from '@playwright/test';

/**
 * The English names and texts that the toolkits put on their parts when the app gives none:
 * Ionic's controls, MapLibre's map and controls (its units left out: "m" and "km" are the app's
 * own), and Swiper's slider messages. Compared whole and without regard to case, since the
 * toolkit's material look writes some of them in capitals ("CANCEL").
 */
export const TOOLKIT_ENGLISH_DEFAULTS: readonly (string | RegExp)[] = [
  // Ionic
  'search text',
  'reset',
  'Search',
  'Cancel',
  'menu',
  'back',
  'Close',
  'Done',
  'Clear',
  'Show password',
  'Hide password',
  'Show more breadcrumbs',
  'One-time password input',
  'Previous month',
  'Next month',
  /^Select an? (date|day|month|year|hour|minute|day period)$/i,
  'Activate to adjust the size of the dialog overlaying the screen',
  // MapLibre
  'Map',
  'Toggle attribution',
  'Map feedback',
  'MapLibre logo',
  'Map marker',
  'Close popup',
  'Zoom in',
  'Zoom out',
  'Drag to rotate map, click to reset north',
  'Enter fullscreen',
  'Exit fullscreen',
  'Find my location',
  'Location not available',
  'Enable globe',
  'Disable globe',
  'Enable terrain',
  'Disable terrain',
  /^Use (Ctrl|⌘) \+ scroll to zoom the map$/i,
  'Use two fingers to move the map',
  // Swiper
  'Previous slide',
  'Next slide',
  'This is the first slide',
  'This is the last slide',
  /^Go to slide \d+$/i,
];

function isDefault(text: string): boolean {
  const t = text.trim();
  return TOOLKIT_ENGLISH_DEFAULTS.some((d) =>
    typeof d === 'string' ? d.toLowerCase() === t.toLowerCase() : d.test(t),
  );
}

interface AxNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  description?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * Every toolkit English default on the page as it stands: names, descriptions and role
 * descriptions of the accessibility tree that Chromium builds, and the text, placeholders and
 * tooltips that can be seen (shadow roots included). One entry per finding, "where: text".
 */
export async function englishDefaults(page: Page): Promise<string[]> {
  const found: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const texts: [string, unknown][] = [
        ['name', node.name?.value],
        ['description', node.description?.value],
        ...(node.properties ?? [])
          .filter((p) => p.name === 'roledescription')
          .map((p): [string, unknown] => ['role description', p.value.value]),
      ];
      for (const [what, value] of texts) {
        if (typeof value === 'string' && isDefault(value)) found.push(`${role} ${what}: ${value}`);
      }
    }
  } finally {
    await cdp.detach();
  }

  const seen = await page.evaluate(() => {
    const out: string[] = [];
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const visit = (root: ParentNode) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          const text = node.textContent?.trim();
          if (text && parent && visible(parent)) out.push(`text: ${text}`);
        } else if (node instanceof Element) {
          if (visible(node)) {
            for (const attribute of ['placeholder', 'title']) {
              const value = node.getAttribute(attribute);
              if (value) out.push(`${attribute}: ${value}`);
            }
          }
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    visit(document.body);
    return out;
  });
  for (const entry of seen) if (isDefault(entry.slice(entry.indexOf(': ') + 2))) found.push(entry);
  return found;
}
