/*
 * Adds inline script to the Login page on its way to the browser, then tries a connection and
 * several markup and script assignments from within. Results are gathered in two ways: what each
 * attempt returned or threw, and the violation events the browser raised. Both are needed, since a
 * refused connection looks the same as a failed one.
 */
import { expect, test } from './support/fixtures.ts';

// What the page policy refuses, tried from inside the page as injected markup or script would.
test('the page policy refuses inline script, foreign connections and text turned into markup', async ({
  page,
}) => {
  // Markup slipped into the page itself: an inline script and an inline handler.
  await page.route('**/Login.html', async (route) => {
    // Fetches the real page and changes only its body; fulfilling with the same response keeps the
    // status and headers it came with.
    const res = await route.fetch();
    const html = (await res.text()).replace(
      '</body>',
      '<script>window.__ran = "inline"</script><img src="x" onerror="window.__ran = \'handler\'"></body>',
    );
    await route.fulfill({ response: res, body: html });
  });
  // Runs before the page's own content is parsed, so violations raised during loading are recorded
  // too.
  await page.addInitScript(() => {
    (window as unknown as { __violations: string[] }).__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violations: string[] }).__violations.push(e.effectiveDirective),
    );
  });
  await page.goto('/Login.html');
  await expect(page.locator('#btnLogin')).toBeAttached();

  const tried = await page.evaluate(async () => {
    // Turns a synchronous throw into the error's name, so one blocked attempt does not stop the
    // rest.
    const attempt = (f: () => unknown) => {
      try {
        f();
        return 'allowed';
      } catch (e) {
        return (e as Error).name;
      }
    };
    const tt = (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } })
      .trustedTypes;
    // A value of null means that neither the inline script nor the image's handler ran.
    return {
      ran: (window as unknown as { __ran?: string }).__ran ?? null,
      connection: await fetch('http://127.0.0.1:9/anything').then(
        () => 'allowed',
        () => 'refused',
      ),
      innerHTML: attempt(() => {
        document.body.appendChild(document.createElement('div')).innerHTML = '<b>x</b>';
      }),
      scriptText: attempt(() => {
        // The element is never attached, so the refusal must come from the assignment itself.
        document.createElement('script').textContent = 'window.__ran = "text"';
      }),
      otherPolicy: attempt(() => tt.createPolicy('anything-goes', { createHTML: (s: string) => s })),
    };
  });
  expect(tried).toEqual({
    ran: null,
    connection: 'refused',
    innerHTML: 'TypeError',
    scriptText: 'TypeError',
    otherPolicy: 'TypeError',
  });
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  // The inline script, the inline handler and the fetch each account for one directive. The last
  // one ties the refused connection to the policy rather than to a port where nothing answers.
  // Further violations may be listed as well.
  expect(violations).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr', 'connect-src']));
});
