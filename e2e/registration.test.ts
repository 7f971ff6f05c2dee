/*
 * Takes a new customer through registration: asking for a one-time code, sending the form, and the
 * sign-in that follows with the name and that code. The code is fetched from the simulator by
 * mobile number and client, as a text message would bring it. Most tests then break one step, with
 * a taken name, a mistyped digit, a failing service or a hostile answer, and check that the typed
 * fields survive and nobody is signed in. The request log settles which steps reached the service
 * at all. Form fields travel as path segments, so encoding matters throughout.
 */
import { ANDROID_PORTS, expect, HOST, PORTS, pauseClock, test } from './support/fixtures.ts';

/**
 * The form's fields follow as encoded path segments, so scripts for this address need a prefix
 * match.
 */
const REGISTER = '/KELMMobile/Services/xml/registerNewUser2/';
const OTP = '/KELMMobile/Services/xml/requestOTP/';

test.describe('a new customer registering with a one-time code', () => {
  test('gets a code, registers with a name and address full of odd characters, and lands signed in', async ({
    page,
    sim,
  }) => {
    await page.goto('/Login-Registration.html');
    // The city list is fetched after the page opens. Waiting for its options keeps the choice
    // below from running too early.
    await expect(page.locator('#mySelect_Dropdown_city option')).not.toHaveCount(0);
    await expect(page.locator('#mySelect_Dropdown_city')).toHaveValue('Mumbai');
    await page.selectOption('#mySelect_Dropdown_city', 'Delhi');

    // The slash, question mark, hash and percent sign would each cut or garble a path if sent
    // unencoded. The last five digits of the clock keep the names of nearby runs apart, because a
    // taken name gets no code.
    const name = `Asha/K? #1 100% & "Co" ${Date.now() % 100000}`;
    await page.fill('#name', name);
    await page.fill('#mobile', '98200 12345');
    await page.fill('#address', "12/4 MG Road, Flat #3 & 'B'?");
    await page.click('#btnSendCode');
    await expect(page.locator('#codeStatus')).toContainText('A code was sent');
    await expect(page.locator('#btnSendCode')).toBeDisabled();
    // Asked from the test process, not from the page. The number is looked up without the space
    // that was typed, while the registration further down still carries it as typed.
    const res = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820012345&client=${sim.client}`);
    const { otp } = (await res.json()) as { otp: string };

    // The spaces around the code must not spoil it, as happens easily when a code is pasted.
    await page.fill('#otp', ` ${otp} `);
    await page.click('#btnRegister');
    // Before the rates: how to sign in next time, with the user name to copy.
    await expect(page.locator('#registeredTitle')).toHaveText('You are registered and signed in');
    await expect(page.locator('#registrationForm')).toBeHidden();
    await expect(page.locator('#registeredUser')).toHaveValue(name);
    await expect(page.locator('#registeredPassword')).toHaveText(
      'The code texted to 98200 12345, the one you just typed. Your mobile number is not your user name.',
    );
    // The panel says which code is the password but must not print it.
    await expect(page.locator('#registeredPanel')).not.toContainText(otp);
    // Needed for reading the clipboard back below, which the browser would otherwise not allow.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.click('#btnCopyUser');
    await expect(page.locator('#copyStatus')).toHaveText('User name copied.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(name);
    // Registration alone does not leave the page. The customer moves on only with Continue, after
    // seeing how to sign in next time.
    expect(page.url()).toContain('/Login-Registration.html');
    await page.click('#btnContinue');
    await page.waitForURL('**/index.html');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      username: name,
      registrationName: name,
      registrationMobile: '98200 12345',
    });

    const [sent] = await sim.log({ port: PORTS.order, path: REGISTER });
    // Split first and decode afterwards: the slash inside the name is still %2F at this point and
    // does not count as a separator. A field left blank keeps its empty segment, so those after it
    // stay in place.
    const segments = (sent?.path ?? '').slice(REGISTER.length).split('/');
    // The log keeps no code: the service took the one typed, as the sign-in above shows.
    expect(segments.map(decodeURIComponent)).toEqual([
      name,
      '***',
      '',
      '98200 12345',
      "12/4 MG Road, Flat #3 & 'B'?",
      '1',
      '1',
    ]);
  });

  test('is told a taken name before any code is sent, and gets one for a free name', async ({
    page,
    sim,
  }) => {
    await page.goto('/Login-Registration.html');
    await page.fill('#name', 'demo');
    await page.fill('#mobile', '9820012345');
    await page.fill('#address', 'MG Road');
    await page.click('#btnSendCode');
    await expect(page.locator('#registrationError')).toHaveText(
      'This user name is taken. Choose another name.',
    );
    await expect(page.locator('#name')).toBeFocused();
    await expect(page.locator('#btnSendCode')).toBeEnabled();
    await expect(page.locator('#codeStatus')).toHaveText('');
    // A 404 here means that the simulator holds no code for this number and client, so none was
    // sent.
    const none = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820012345&client=${sim.client}`);
    expect(none.status).toBe(404);
    // The name travels with the mobile number, which lets the service refuse a taken name at this
    // step.
    expect((await sim.log({ port: PORTS.order, path: OTP })).map((r) => r.path)).toEqual([
      `${OTP}9820012345/demo`,
    ]);

    await page.fill('#name', 'Meera Shah');
    await page.click('#btnSendCode');
    await expect(page.locator('#codeStatus')).toContainText('A code was sent');
    await expect(page.locator('#registrationError')).toBeHidden();
    const sent = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820012345&client=${sim.client}`);
    expect(sent.status).toBe(200);
    expect(await sim.log({ port: PORTS.order, path: REGISTER })).toEqual([]);
  });

  test('refuses letters in the mobile number or the code before anything is sent', async ({ page, sim }) => {
    await page.goto('/Login-Registration.html');
    await page.fill('#name', 'Asha');
    await page.fill('#mobile', '98200I2345');
    await page.click('#btnSendCode');
    await expect(page.locator('#registrationError')).toHaveText('A mobile number holds digits only');
    await expect(page.locator('#mobile')).toBeFocused();

    await page.fill('#mobile', '9820012345');
    await page.fill('#address', 'MG Road');
    // Ends in the letter O. The mobile number was corrected first, so the code is the only field
    // left to refuse.
    await page.fill('#otp', '12345O');
    await page.click('#btnRegister');
    await expect(page.locator('#registrationError')).toHaveText('The code holds 4 to 8 digits only');
    await expect(page.locator('#otp')).toBeFocused();
    // Both logs are read at the end, so they cover the refused mobile number as well as the
    // refused code.
    expect(await sim.log({ port: PORTS.order, path: OTP })).toEqual([]);
    expect(await sim.log({ port: PORTS.order, path: REGISTER })).toEqual([]);
  });

  test('keeps every field as typed when the registration fails, and stays signed out', async ({
    page,
    sim,
  }) => {
    await sim.script({ port: PORTS.order, path: REGISTER, match: 'prefix', respond: { status: 503 } });
    await page.goto('/Login-Registration.html');
    const typed = {
      name: 'Asha K',
      mobile: '9820012345',
      email: 'asha@dorvale.in',
      address: 'MG Road',
      otp: '123456',
    };
    // The keys are the ids of the input fields, so one object both fills the form and checks it
    // afterwards.
    for (const [id, value] of Object.entries(typed)) await page.fill(`#${id}`, value);
    await page.click('#btnRegister');
    await expect(page.locator('#registrationError')).toContainText("Could not reach the dealer's service");
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
    for (const [id, value] of Object.entries(typed)) await expect(page.locator(`#${id}`)).toHaveValue(value);
    expect(page.url()).toContain('/Login-Registration.html');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // Accepts a user name that is missing as well as one stored empty, since either means signed
    // out.
    expect(stored.username ?? '').toBe('');
    expect(stored.registrationName).toBeUndefined();
  });

  test('shows the refusal of a wrong code and lets the customer try again', async ({ page, sim }) => {
    await page.goto('/Login-Registration.html');
    await page.fill('#name', 'Asha K');
    await page.fill('#mobile', '9820012345');
    await page.fill('#address', 'MG Road');
    await page.click('#btnSendCode');
    await expect(page.locator('#codeStatus')).toContainText('A code was sent');
    // Seven digits pass the form's own rule of 4 to 8, so the request is sent and the refusal
    // comes from the service.
    await page.fill('#otp', '0000000');
    await page.click('#btnRegister');
    await expect(page.locator('#registrationError')).toHaveText('Wrong or expired code');
    await expect(page.locator('#btnRegister')).toBeEnabled();
    expect(await sim.log({ port: PORTS.order, path: REGISTER })).toHaveLength(1);
  });

  test('shows a refusal of markup and megabytes as a short text and runs nothing', async ({ page, sim }) => {
    // The part before the bar is the result, 0 for a refusal here and 1 for success in the next
    // test. The rest is the message, two million characters long.
    const body = `0|<img src=x onerror="window.ran=1">${'x'.repeat(2_000_000)}`;
    await sim.script({ port: PORTS.order, path: REGISTER, match: 'prefix', respond: { body } });
    await page.goto('/Login-Registration.html');
    const typed = { name: 'Asha K', mobile: '9820012345', address: 'MG Road', otp: '123456' };
    for (const [id, value] of Object.entries(typed)) await page.fill(`#${id}`, value);
    await page.click('#btnRegister');
    const error = page.locator('#registrationError');
    // The markup can be found as text only if it was not turned into an image element.
    await expect(error).toContainText('<img src=x onerror="window.ran=1">');
    expect((await error.textContent())?.length).toBeLessThanOrEqual(120);
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    for (const [id, value] of Object.entries(typed)) await expect(page.locator(`#${id}`)).toHaveValue(value);
  });

  test('signs in with the name and the code whatever the answer says, and says how to sign in when that fails', async ({
    page,
    sim,
  }) => {
    // The answer claims success, but the simulator never registered this name. The sign-in that
    // follows really fails.
    await sim.script({
      port: PORTS.order,
      path: REGISTER,
      match: 'prefix',
      respond: { body: '1|Registered' },
    });
    await page.goto('/Login-Registration.html');
    const typed = { name: 'Nobody Yet', mobile: '9820012345', address: 'MG Road', otp: '424242' };
    for (const [id, value] of Object.entries(typed)) await page.fill(`#${id}`, value);
    // Set up before the click and awaited after it, as the request could otherwise pass before
    // anyone listens.
    const login = page.waitForRequest((r) => r.url().includes('/KELMMobile/Services/xml/login'));
    await page.click('#btnRegister');
    const fields = new URLSearchParams((await login).postData() ?? '');
    expect([fields.get('username'), fields.get('password')]).toEqual(['Nobody Yet', '424242']);
    await expect(page.locator('#registrationError')).toHaveText(
      'Invalid user name or password. If you registered, sign in with your name and the code as password.',
    );
    expect(page.url()).toContain('/Login-Registration.html');
    // The name is not remembered, because the sign-in did not succeed.
    expect(await page.evaluate(() => localStorage.getItem('registrationName'))).toBeNull();
  });

  test('lets the code be asked for again only after a wait it counts down', async ({ page, sim }) => {
    // Paused before the page opens, so that the countdown runs on the test's clock.
    await pauseClock(page);
    await page.goto('/Login-Registration.html');
    await page.fill('#name', 'Asha K');
    await page.fill('#mobile', '9820012345');
    const button = page.locator('#btnSendCode');
    // No address has been filled in: a name and a mobile number are enough to ask for a code.
    await button.click();
    await expect(button).toHaveText('Send code again in 30 s');
    await expect(button).toBeDisabled();
    // After 12 of the 30 seconds 18 are left, after 17 more just 1, and the button stays disabled
    // until that one has passed too.
    await page.clock.runFor(12_000);
    await expect(button).toHaveText('Send code again in 18 s');
    await page.clock.runFor(17_000);
    await expect(button).toHaveText('Send code again in 1 s');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(button).toHaveText('Send code again');
    await button.click();
    await expect(button).toHaveText('Send code again in 30 s');
    // Two presses on the enabled button, two requests. The countdown itself sends nothing.
    expect(await sim.log({ port: PORTS.order, path: OTP })).toHaveLength(2);
  });

  test('keeps the form usable and runs nothing when the city list holds markup and is megabytes long', async ({
    page,
    sim,
  }) => {
    // The tab separates entries just as a line break does, so the first line gives two cities made
    // of markup. With 400,000 more lines the list has 400,002 entries, and repeated names are not
    // merged.
    const body = `<script>window.ran = 1</script>\t<img src=x onerror="window.ran=2">\n${'Pune\n'.repeat(400_000)}`;
    await sim.script({ port: PORTS.web, path: '/city/vornix/list.txt', respond: { body } });
    await page.goto('/Login-Registration.html');
    const select = page.locator('#mySelect_Dropdown_city');
    // A thousand cities, then one entry that says how many more were left out.
    await expect(select.locator('option')).toHaveCount(1001);
    // 400,002 entries less the 1,000 shown leave 399,002.
    await expect(select.locator('option').last()).toHaveText('and 399002 more');
    // The closing entry is a note, not a city, so it must not be selectable.
    await expect(select.locator('option').last()).toBeDisabled();
    // The first entry is preselected, with its markup kept as plain text.
    await expect(select).toHaveValue('<script>window.ran = 1</script>');
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    // Typing has to work still, which it would not if the long list had frozen the page.
    await page.fill('#name', 'still typing');
    await expect(page.locator('#name')).toHaveValue('still typing');
  });
});

test.describe('a new customer registering on an Android phone', () => {
  // The form has to work at the width of a small phone as well as on the other set of ports.
  test.use({ profile: 'android', viewport: { width: 360, height: 760 } });

  test('asks for the code and registers over https on the Android ports, then lands signed in', async ({
    page,
    sim,
  }) => {
    await page.goto('/Login-Registration.html');
    await page.fill('#name', 'Ravi Android');
    await page.fill('#mobile', '9820054321');
    await page.fill('#address', 'Ring Road');
    await page.click('#btnSendCode');
    await expect(page.locator('#codeStatus')).toContainText('A code was sent');
    // The simulator's own address is plain http on 8080 even here, where the page itself talks
    // https.
    const res = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820054321&client=${sim.client}`);
    const { otp } = (await res.json()) as { otp: string };
    await page.fill('#otp', otp);
    await page.click('#btnRegister');
    await expect(page.locator('#registeredUser')).toHaveValue('Ravi Android');
    await page.click('#btnContinue');
    await page.waitForURL('**/index.html');
    // Reading only the Android order port proves the route: requests sent to the other profile's
    // port would be absent here.
    const paths = (await sim.log({ port: ANDROID_PORTS.order })).map((r) => r.path);
    // The space in the name is sent as %20, the form a path needs, and not as a plus sign.
    expect(paths).toContain(`${OTP}9820054321/Ravi%20Android`);
    expect(paths.filter((p) => p.startsWith(REGISTER))).toHaveLength(1);
  });
});
