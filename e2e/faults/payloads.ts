/**
 * Injection payloads for the hostile-content tests. Each one, if it ever ran, would call
 * `pwn(n)` (or set `window.__pwned`) in the page; `armTrap` defines `pwn` so that the tests can
 * tell. Every payload holds the word "pwn", which is how the tests find what is left of it.
 */
import { Page } from '@playwright/test';

export interface Payload {
  name: string;
  html: string;
}

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** Markup payloads, for every text the app shows (rich or plain). */
export const PAYLOADS: Payload[] = [
  { name: 'script element', html: '<script>pwn(1)</script>' },
  { name: 'script with src', html: '<script src="data:text/javascript,pwn(2)"></script>' },
  { name: 'img onerror', html: '<img src="x" onerror="pwn(3)">' },
  { name: 'img onerror unquoted', html: '<img src=x onerror=pwn(4)>' },
  { name: 'svg onload', html: '<svg onload="pwn(5)"></svg>' },
  { name: 'svg script', html: '<svg><script>pwn(6)</script></svg>' },
  { name: 'svg animate onbegin', html: '<svg><animate onbegin="pwn(7)" attributeName="x" dur="1s"/></svg>' },
  {
    name: 'svg xlink javascript',
    html: '<svg><a xlink:href="javascript:pwn(8)"><text x="20" y="20">tocca</text></a></svg>',
  },
  {
    name: 'svg foreignObject',
    html: '<svg><foreignObject><img src="x" onerror="pwn(9)"></foreignObject></svg>',
  },
  { name: 'iframe javascript src', html: '<iframe src="javascript:parent.pwn(10)"></iframe>' },
  { name: 'iframe srcdoc', html: '<iframe srcdoc="<script>parent.pwn(11)</script>"></iframe>' },
  { name: 'iframe data url', html: '<iframe src="data:text/html,<script>parent.pwn(12)</script>"></iframe>' },
  { name: 'anchor javascript', html: '<a href="javascript:pwn(13)">apri</a>' },
  { name: 'anchor javascript obfuscated', html: '<a href=" jav&#x09;ascript:pwn(14)">apri</a>' },
  {
    name: 'anchor data url',
    html: `<a href="data:text/html;base64,${b64('<script>pwn(15)</script>')}#pwn">apri</a>`,
  },
  { name: 'body onload', html: '<body onload="pwn(16)">' },
  { name: 'details ontoggle', html: '<details open ontoggle="pwn(17)"><summary>x</summary></details>' },
  { name: 'input autofocus onfocus', html: '<input autofocus onfocus="pwn(18)">' },
  { name: 'video source onerror', html: '<video><source onerror="pwn(19)"></video>' },
  { name: 'object data', html: '<object data="javascript:pwn(20)"></object>' },
  { name: 'embed src', html: '<embed src="javascript:pwn(21)">' },
  { name: 'form action', html: '<form action="javascript:pwn(22)"><button>invia</button></form>' },
  { name: 'button formaction', html: '<button formaction="javascript:pwn(23)">invia</button>' },
  { name: 'meta refresh', html: '<meta http-equiv="refresh" content="0;url=javascript:pwn(24)">' },
  { name: 'style import', html: "<style>@import 'javascript:pwn(25)';</style>" },
  { name: 'style attribute url', html: '<div style="background:url(javascript:pwn(26))">x</div>' },
  { name: 'style expression', html: '<div style="width:expression(pwn(27))">x</div>' },
  { name: 'base href', html: '<base href="javascript:pwn(28)//">' },
  { name: 'link import', html: '<link rel="import" href="data:text/html,<script>parent.pwn(29)</script>">' },
  { name: 'nested script', html: '<scr<script>ipt>pwn(30)</scr</script>ipt>' },
  {
    name: 'noscript breakout',
    html: '<noscript><p title="</noscript><img src=x onerror=pwn(31)>"></noscript>',
  },
  {
    name: 'math style mutation',
    html: '<math><mtext><table><mglyph><style><img src=x onerror=pwn(32)></style></mglyph></table></mtext></math>',
  },
  { name: 'attribute breakout', html: '"><img src=x onerror=pwn(33)>' },
  { name: 'template expression', html: "{{constructor.constructor('pwn(34)')()}}" },
  { name: 'template element', html: '<template><script>pwn(35)</script></template>' },
  { name: 'marquee onstart', html: '<marquee onstart="pwn(36)">x</marquee>' },
  {
    name: 'custom element onclick',
    html: '<x-pwn onclick="pwn(37)" onmouseover="pwn(37)">passa qui</x-pwn>',
  },
  { name: 'textarea breakout', html: '</textarea><script>pwn(38)</script>' },
  { name: 'title breakout', html: '</title><img src=x onerror=pwn(39)>' },
  { name: 'window flag', html: '<img src=x onerror="window.__pwned=40">' },
  {
    name: 'svg data image',
    html: `<img src="data:image/svg+xml;base64,${b64('<svg xmlns="http://www.w3.org/2000/svg" onload="parent.pwn(41)"/>')}#pwn">`,
  },
  { name: 'isindex action', html: '<isindex action="javascript:pwn(42)" type="image">' },
];

/** Addresses for the fields the app opens or loads: website, link, photos, full_image_path. */
export const HOSTILE_URLS: string[] = [
  'javascript:pwn(101)',
  'JaVaScRiPt:pwn(102)',
  '  javascript:pwn(103)',
  'java\tscript:pwn(104)',
  'javascript&colon;pwn(105)',
  'data:text/html,<script>pwn(106)</script>',
  `data:text/html;base64,${b64('<script>pwn(107)</script>')}#pwn`,
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="pwn(108)"/>',
  'vbscript:pwn(109)',
  'file:///etc/passwd#pwn',
  'intent://pwn#Intent;scheme=javascript;end',
  'tel:+39000pwn',
  'mailto:pwn@evil.example',
  '//evil.example/pwn',
  'blob:https://evil.example/pwn',
  'about:blank#pwn',
  'ftp://evil.example/pwn',
  'https://ok.example/cerca?q=<script>pwn(110)</script>',
  'http://ok.example/"><img src=x onerror=pwn(111)>',
];

/** Phone values: whatever they hold, only a tel: link of digits may reach the dialer. */
export const HOSTILE_PHONES: string[] = [
  'javascript:pwn(201)',
  '+39 0781<script>pwn(202)</script>',
  'tel:+390781; mailto:pwn@evil.example',
  '<img src=x onerror=pwn(203)>',
  '+39 0781 850101 #123',
];

/** E-mail values: only one plain address may reach the mail app. */
export const HOSTILE_EMAILS: string[] = [
  'javascript:pwn(301)',
  'pwn@evil.example?bcc=all@evil.example',
  '"><script>pwn(302)</script>@evil.example',
  'pwn@evil.example\r\nBcc: all@evil.example',
  'pwn%0D%0ABcc%3Aall%40evil.example@evil.example',
];

/** Every markup payload in one text, for fields that are only ever shown as plain text. */
export const ALL_PAYLOADS = PAYLOADS.map((p) => p.html).join(' ');

/** The harmless markup every rich text carries, which must survive sanitising. */
export const HARMLESS_MARKUP = '<p>Testo con <b>grassetto</b> e <i>corsivo</i>.</p>';

/** Defines `pwn` before the app runs, so that a payload that runs leaves its number behind. */
export async function armTrap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { pwn: (n: number) => void; __pwnedBy: number[] };
    w.__pwnedBy = [];
    w.pwn = (n: number) => {
      w.__pwnedBy.push(n);
      (window as unknown as { __pwned: number }).__pwned = n;
    };
  });
}

/** What payloads ran: the flag and every number passed to `pwn`. */
export async function pwned(page: Page): Promise<{ flag: unknown; by: number[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __pwned?: unknown; __pwnedBy?: number[] };
    return { flag: w.__pwned ?? null, by: w.__pwnedBy ?? [] };
  });
}

/**
 * Elements left over from payloads that could run code or load something: script-capable
 * elements holding "pwn", event-handler attributes, and URL-bearing attributes with a payload
 * that the framework did not neutralise. Looks into open shadow roots too.
 */
export async function dangerousLeftovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const risky = new Set([
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'applet',
      'form',
      'meta',
      'base',
      'link',
      'style',
      'isindex',
    ]);
    const urlAttrs = new Set([
      'href',
      'xlink:href',
      'src',
      'action',
      'formaction',
      'srcdoc',
      'data',
      'poster',
      'background',
      'style',
      'content',
    ]);
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const tag = el.tagName.toLowerCase();
        // The app's own elements (its payment form) may hold a payload as text, never as code.
        const own = Array.from(el.attributes).some((a) => /pwn/i.test(a.value));
        const code = (tag === 'script' || tag === 'style') && /pwn/i.test(el.textContent ?? '');
        if (risky.has(tag) && (own || code || el.closest('.description')))
          found.push(`<${tag}>: ${el.outerHTML.slice(0, 100)}`);
        for (const attr of Array.from(el.attributes)) {
          const name = attr.name.toLowerCase();
          const value = attr.value;
          if (!/pwn/i.test(value)) continue;
          if (name.startsWith('on')) found.push(`${tag}[${name}]: ${value}`);
          else if (urlAttrs.has(name) && !/^unsafe:/i.test(value)) {
            // An image never runs script, whatever its address; a javascript: one is still wrong.
            if (tag === 'img' && name === 'src' && !/^\s*javascript:/i.test(value)) continue;
            found.push(`${tag}[${name}]: ${value}`);
          }
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * Whether a hand-off is of a kind the app may make: http(s), a tel: of digits (a # escaped, or
 * it would start a fragment), one mailto:.
 */
export function allowedHandOff(url: string): boolean {
  if (/^tel:/.test(url)) return /^tel:(?:[0-9+*]|%23)+$/.test(url);
  if (/^mailto:/.test(url)) return /^mailto:[^\s@?&<>"]+@[^\s@?&<>"]+(\?subject=[^&]*)?$/.test(url);
  return /^https?:\/\//.test(url) && !/[\s<>"]/.test(url);
}
