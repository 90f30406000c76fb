/*
 * Checks the page's content security policy from two sides: what its text allows and what the
 * browser refuses. The first test splits the meta tag's policy into directives and compares them
 * with exact lists, taking the allowed connections from the release environment. The second puts
 * script into a running page in three ways and compares both the effects and the reports gathered
 * by the fixture.
 */
import { environment as release } from '../../src/environments/environment.prod';
import { mapCanvas } from '../poi/poi-helpers';
import { expect, expectPolicyViolations, test } from '../support/fixtures';

/** A policy text as directive -> sources. */
function directives(policy: string): Record<string, string[]> {
  // `img-src 'self' data:; object-src 'none';` gives two entries, the first with the sources
  // `'self'` and `data:`. The filter drops the empty piece after the last semicolon.
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The origin of an address the release build connects to; null for one on the app's own origin. */
function remoteOrigin(address: string): string | null {
  // A relative address gives null, as `'self'` already covers it; `new URL` would throw on one
  // without a base.
  return /^https?:\/\//i.test(address) ? new URL(address).origin : null;
}

test.describe('content security policy', () => {
  test('the host page carries the policy, and the stand-in sends it as a header that forbids framing', async ({
    page,
  }) => {
    const answer = await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBeTruthy();
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header can carry it.
    expect(answer!.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);

    const policy = directives(meta!);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    // The release build's API server and map style host, and nothing else besides the app itself.
    const remote = [release.api_endpoint, release.map.style_url].map(remoteOrigin).filter((o) => o !== null);
    // The Set folds the two hosts into one source when they share an origin. Order counts: the API
    // comes first.
    expect(policy['connect-src']).toEqual(["'self'", ...new Set(remote)]);
  });

  test('an inline script injected after start is refused, and so are eval and inline handlers', async ({
    page,
    policyViolations,
  }) => {
    expectPolicyViolations('the test injects script for the policy to refuse');
    await page.goto('/');
    await expect(mapCanvas(page)).toHaveAttribute('data-map-ready', 'true', { timeout: 30_000 });
    const ran = await page.evaluate(async () => {
      const seen = window as unknown as Record<string, boolean>;
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      document.body.append(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.handlerRan = true;');
      // This is no image, so the error event fires; `img-src` allows `data:`, so the load itself
      // adds no violation.
      img.src = 'data:,broken';
      document.body.append(img);
      // The error event comes after the append, so a handler that was let through needs this time
      // to show itself.
      await new Promise((done) => setTimeout(done, 200));
      let evalRan = false;
      try {
        evalRan = window.eval('true') === true;
      } catch {
        // refused
      }
      return { inline: !!seen['inlineRan'], handler: !!seen['handlerRan'], eval: evalRan };
    });
    expect(ran).toEqual({ inline: false, handler: false, eval: false });
    // Each refusal is reported once per policy that refuses it: the page's own and the header.
    await expect
      .poll(() => [...new Set(policyViolations.map((v) => `${v.directive} ${v.blocked}`))].sort())
      .toEqual(['script-src eval', 'script-src-attr inline', 'script-src-elem inline']);
  });
});
