/*
 * Drives the app's screens in a phone-sized browser while scripted services answer with the
 * hostile payloads. A typical test arms the tripwires, scripts the answers through `sim`, opens a
 * screen and waits for something drawn from those answers. It then hands `expectShownSafely` the
 * page, the tripwires and the strings wanted in each region. Arming and scripting come before the
 * visit that needs them, as a screen may ask its service while it loads. Answers marked `times: 1`
 * form a queue, so later loops must walk the payloads in the order they were scripted.
 */
import { expect, PORTS, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { armTripwires, expectShownSafely, PHONE } from './support/hostileChecks.ts';
import { PAYLOADS } from './support/payloads.ts';
import { row } from './support/rateAnswers.ts';
import { tapBuy } from './support/tapBuy.ts';

// The kit's screens fed hostile service texts: lists take every payload at once, one row or
// section each, so each screen is one visit.

test.use({ viewport: PHONE });

const BOOK = '/KELMMobile/Services/xml/';
const CONTENT = { port: PORTS.web, path: '/WebServiceContent.asmx/GetPageContent' };
/**
 * Used where a payload must fit whole into a field such as an id, a code or a time; the big one
 * gets a plain substitute there or is left out.
 */
const SMALL = PAYLOADS.filter((p) => !p.big);
/**
 * Undefined if no payload is marked big, hence the `BIG?.text` below; `JSON.stringify` then drops
 * the key and leaves an empty section.
 */
const BIG = PAYLOADS.find((p) => p.big);

/**
 * Each pair is a screen's file name without `.html` and the region where its sections are drawn.
 * `as const` keeps the pairs as tuples, so both parts destructure as strings.
 */
const CONTENT_SCREENS = [
  ['Bank_details', '#gvDataBankDetails'],
  ['DeliveryCharges', '#gvDataLiveRateMessage_DeliveryTracking'],
  ['AboutUs', '#pageContent'],
  ['Disclaimer', '#pageContent'],
  ['GoldTrends', '#pageContent'],
  ['EconomicCalendar', '#pageContent'],
  ['kyc', '#pageContent'],
  ['DeliveryStatus', '#pageContent'],
  ['DeliveryDocket', '#pageContent'],
  ['FeedbackForm', '#pageContent'],
] as const;

test.describe("hostile texts on the kit's screens run nothing and show as text", () => {
  for (const [screen, region] of CONTENT_SCREENS) {
    test(`${screen}: every payload as a section's title, words and table cells`, async ({ page, sim }) => {
      const wires = armTripwires(page);
      // The big text goes last because the page is cut after 256 KB: placed first, it would push
      // the small sections beyond the cut. Only its first 200,000 characters are expected, which
      // leaves about 62,000 of the 262,144 for the sections ahead of it.
      const sections = [
        ...SMALL.map((p) => ({ title: p.text, text: p.text, rows: [[p.text, p.text]] })),
        { text: BIG?.text },
      ];
      await sim.script({ ...CONTENT, respond: { body: JSON.stringify({ sections }) } });
      await page.goto(`/${screen}.html`);
      // A drawn table cell shows that the scripted answer has arrived, so the check doesn't look
      // at a region still waiting for it.
      await expect(page.locator(`${region} td`).first()).toBeVisible();
      // The dealer's page is formatting reduced to its words, a megabyte of them cut after the first
      // 256 KB of the page, which says so.
      await expectShownSafely(page, wires, {
        [region]: [
          ...PAYLOADS.map((p) => (p.big ? p.words.slice(0, 200_000) : p.words.trim())),
          'This text was shortened',
        ],
      });
    });
  }

  test("a content screen shows a failed answer's own message as text", async ({ page, sim }) => {
    const wires = armTripwires(page);
    // Queues one failed answer per payload. The loop below visits the screen once for each, so one
    // visit must use up exactly one answer or the expected texts fall out of step.
    for (const p of PAYLOADS)
      await sim.script({
        ...CONTENT,
        times: 1,
        respond: { status: 500, body: JSON.stringify({ message: p.text }) },
      });
    for (const p of PAYLOADS) {
      await page.goto('/AboutUs.html');
      await expect(page.locator('#screenStatus')).toBeVisible();
      // A message is one short line: the first 200 characters of a longer one.
      await expectShownSafely(page, wires, { '#screenStatus': [p.text.trim().slice(0, 200)] });
    }
  });

  // The big payload goes into `ScripName` alone; its id, symbol and time stay plain, so the row
  // can still be recognised. At index 3 that gives `ORD3`, `SYM3` and a quantity of 4. Quantities
  // start at 1, so no row has a zero one.
  const bookRow = (p: (typeof PAYLOADS)[number], i: number) => ({
    OrderId: p.big ? `ORD${i}` : p.text,
    Symbol: p.big ? `SYM${i}` : p.text,
    ScripName: p.text,
    Side: 'B',
    Qty: i + 1,
    Price: '130150.25',
    Time: p.big ? '2026-12-23 10:15:00' : p.text,
    Status: 'Pending',
  });
  const BOOK_ROWS = JSON.stringify(PAYLOADS.map(bookRow));

  // Four of the screens read `GetTrades` and one `GetOrders`, yet the same rows answer both; only
  // the path and the table looked at differ.
  for (const [screen, op, table] of [
    ['Orders', 'GetOrders', '#gvDataOrders'],
    ['Trades', 'GetTrades', '#gvDataTrades'],
    ['Trades_History', 'GetTrades', '#gvData'],
    ['NetPosition', 'GetTrades', '#gvDataNetPosition'],
    ['Margin', 'GetTrades', '#gvDataMargin'],
  ] as const) {
    test(`${screen}: every payload as an order's id, code, name and time`, async ({ page, sim }) => {
      const wires = armTripwires(page);
      await sim.script({ port: PORTS.order, path: `${BOOK}${op}`, respond: { body: BOOK_ROWS } });
      await signIn(page);
      await page.goto(`/${screen}.html`);
      await expect(page.locator(`${table} tbody tr`).first()).toBeVisible();
      // A megabyte name is no name: the row shows its code instead.
      await expectShownSafely(page, wires, { [table]: SMALL.map((p) => p.text) });
    });
  }

  test('a pending order with hostile texts opens for a change of price as text', async ({ page, sim }) => {
    const wires = armTripwires(page);
    await sim.script({ port: PORTS.order, path: `${BOOK}GetOrders`, respond: { body: BOOK_ROWS } });
    await signIn(page);
    // Small payloads only, since the big one's row carries a plain id and the payload has to
    // travel as the id here.
    for (const p of SMALL) {
      // `URLSearchParams` encodes characters such as `&`, `#` and `+`, which would otherwise end
      // or alter the id before the screen could look the order up.
      await page.goto(`/ModiyDeleteOrders.html?${new URLSearchParams({ orderId: p.text })}`);
      // The rows share the price 130150.25, shown with Indian grouping as 1,30,150.25. Seeing it
      // means the order was found by its hostile id and its details are drawn.
      await expect(page.locator('#orderDetails')).toContainText('₹1,30,150.25');
      await expectShownSafely(page, wires, { '#orderDetails': [p.text] });
    }
  });

  test('HistoricalData: hostile product names to choose from and hostile times in the rows', async ({
    page,
    sim,
  }) => {
    const wires = armTripwires(page);
    // Names longer than a product name are left out of the choice.
    const names = SMALL.filter((p) => p.text.length <= 100);
    // Codes stay plain (`P0`, `P1` and so on) so that the test can pick a product by its option
    // value whatever its name holds.
    const rates = names.map((p, i) => row(`P${i}`, p.text, '100.00', '101.00')).join('\n');
    for (const t of ['dorvale', 'dorvalesilver', 'dorvalecoin'])
      await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}${t}`, respond: { body: rates } });
    // The time becomes part of a comma-separated line, so a comma in it would shift the columns
    // after it. The date and space before it take 11 characters, so the longest first column is
    // 40.
    const times = SMALL.filter((p) => !p.text.includes(',') && p.text.length <= 29);
    await sim.script({
      port: PORTS.chart,
      path: '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/',
      match: 'prefix',
      respond: {
        body: ['Date,Open,High,Low,Close', ...times.map((p) => `2026-12-22 ${p.text},1.5,2.5,0.5,1.75`)].join(
          '\n',
        ),
      },
    });
    await page.goto('/HistoricalData.html');
    // Waits for the option to be attached, not visible: Playwright counts the options of a closed
    // select as hidden.
    await expect(page.locator('#mySelect option[value="P0"]')).toBeAttached();
    await page.selectOption('#mySelect', 'P0');
    await page.click('#submit_histo');
    await expect(page.locator('#ChartDataa tbody tr').first()).toBeVisible();
    await expectShownSafely(page, wires, {
      '#mySelect': names.map((p) => p.text.trim()),
      '#ChartDataa': times.map((p) => p.text),
    });
  });

  test('Chart: hostile product names to choose from, and one without readable rates named in the status line', async ({
    page,
    sim,
  }) => {
    const wires = armTripwires(page);
    // The payload stands in for both rates as well as the name, which leaves the chart's product
    // without a readable rate. The status line is expected to name `names[5]`: indexes 0 to 2 are
    // headline rows, 3 and 4 costing rows, so 5 is the first list row.
    const names = SMALL.filter((p) => p.text.length <= 100);
    // Three headline and two costing rows, then the list; the chart opens on the first list row.
    const rates = names.map((p, i) => row(`P${i}`, p.text, p.text, p.text)).join('\n');
    for (const t of ['dorvale', 'dorvalesilver', 'dorvalecoin'])
      await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}${t}`, respond: { body: rates } });
    await page.goto('/Chart.html');
    await expect(page.locator('#screenStatus')).toBeVisible();
    await expectShownSafely(page, wires, {
      '#chartProduct': names.map((p) => p.text.trim()),
      '#screenStatus': [names[5]?.text.trim() ?? ''],
    });
  });

  test('Alert: hostile products to choose from and hostile alerts in the list', async ({ page, sim }) => {
    const wires = armTripwires(page);
    const rates = PAYLOADS.map((p, i) => row(`P${i}`, p.text, '100.00', '101.00')).join('\n');
    for (const t of ['dorvale', 'dorvalesilver', 'dorvalecoin'])
      await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}${t}`, respond: { body: rates } });
    const alerts = PAYLOADS.map((p) => ({ Id: p.text, ScripName: p.text, Condition: p.text, Rate: p.text }));
    await sim.script({
      port: PORTS.ratealert,
      path: '/api/GetAlerts',
      match: 'prefix',
      respond: { body: JSON.stringify(alerts) },
    });
    await signIn(page);
    await page.goto('/Alert.html');
    // The count shows that no alert was dropped or merged, the big one included, before the texts
    // are compared.
    await expect(page.locator('#alertTable tbody tr')).toHaveCount(PAYLOADS.length);
    await expect(page.locator('#alertProduct option[value="P0"]')).toBeAttached();
    // A list shows the first 80 characters of each text, the product choice the first 60.
    await expectShownSafely(page, wires, {
      '#alertTable': PAYLOADS.map((p) => p.text.slice(0, 80)),
      '#alertProduct': PAYLOADS.map((p) => p.text.trim().slice(0, 60)),
    });
  });

  test("Login-Registration: hostile city names, and a refusal's reason as text", async ({ page, sim }) => {
    const wires = armTripwires(page);
    // One line per payload, the city name before the tab and a filler after it. The option count
    // below wants exactly one choice for each line.
    await sim.script({
      port: PORTS.web,
      path: '/city/vornix/list.txt',
      respond: { body: PAYLOADS.map((p) => `${p.text}\tfield`).join('\n') },
    });
    await page.goto('/Login-Registration.html');
    await expect(page.locator('#mySelect_Dropdown_city option')).toHaveCount(PAYLOADS.length);
    await expectShownSafely(page, wires, { '#mySelect_Dropdown_city': PAYLOADS.map((p) => p.text) });

    for (const p of PAYLOADS)
      await sim.script({
        port: PORTS.order,
        path: '/KELMMobile/Services/xml/requestOTP/',
        match: 'prefix',
        times: 1,
        respond: { body: `0|${p.text}` },
      });
    // Filled once, before the loop: a refusal must leave the form as typed, or the next click
    // would have nothing to send.
    await page.fill('#name', 'Asha');
    await page.fill('#mobile', '9876543210');
    // Compares only the first 40 characters, well inside the cut at 120, with runs of spaces made
    // one as the screen does: `a`, three spaces and `b` become `a b`. Waiting for that start also
    // lets the new reason replace the previous one.
    for (const p of PAYLOADS) {
      await page.click('#btnSendCode');
      // A reason is one short line: spaces run together, cut after 120 characters.
      const start = p.text.slice(0, 40).replace(/\s+/g, ' ').trim();
      await expect(page.locator('#registrationError')).toContainText(start);
      await expectShownSafely(page, wires, { '#registrationError': [start] });
    }
  });

  test("BookingDesk: a refusal's reason as text, and a reference that is no plain one left out", async ({
    page,
    sim,
  }) => {
    const wires = armTripwires(page);
    const enquiry = { port: PORTS.order, path: `${BOOK}BookingDeskEnquiry` };
    for (const p of PAYLOADS)
      await sim.script({
        ...enquiry,
        times: 1,
        respond: { status: 400, body: JSON.stringify({ status: 'error', message: p.text }) },
      });
    // Registered already, so the registration gate lets the desk open.
    await page.goto('/Login.html');
    // Storage belongs to an origin, so a page of the app has to be open before the name can be
    // set.
    await page.evaluate(() => localStorage.setItem('registrationName', 'Asha'));
    await page.goto('/BookingDesk.html');
    const fields = { name: 'Asha', email: 'asha@dorvale.in', phone: '(982) 001-2345', message: 'Two coins' };
    // A refused enquiry keeps what was typed, ready to send again.
    for (const [id, value] of Object.entries(fields)) await page.fill(`#${id}`, value);
    for (const p of PAYLOADS) {
      await page.click('#btnEnquiry');
      await expect(page.locator('#enquiryError')).toContainText('refused');
      // A reason is cut after 120 characters.
      await expectShownSafely(page, wires, { '#enquiryError': [p.text.slice(0, 120)] });
    }
    // Scripted after the loop has used up the refusals, so the next click gets this success.
    await sim.script({
      ...enquiry,
      times: 1,
      respond: { body: JSON.stringify({ reference: PAYLOADS[0]?.text }) },
    });
    await page.click('#btnEnquiry');
    // The thanks must end at "shortly.", so a reference added after it would fail the match.
    await expect(page.locator('#enquiryThanks')).toHaveText(/shortly\.$/);
    await wires.untouched();
  });

  // One test per payload, since a ticket holds a single product and each payload needs its own
  // board, quote and orders.
  for (const p of PAYLOADS) {
    test(`BuySell: ${p.name} as the tapped product, its quote and the order's answers`, async ({
      page,
      sim,
    }) => {
      const wires = armTripwires(page);
      const code = p.big ? 'GBIG' : p.text;
      // Rates and the order's fields are short texts: what fits of the payload.
      const rate = p.text.slice(0, 24);
      const field = p.text.slice(0, 64).trim();
      const oneLine = (t: string) => t.slice(0, 40).replace(/\s+/g, ' ').trim();
      // Three headline and two costing rows come first, so the payload's row is the only one in
      // the list and the first tap below lands on it.
      const board = [
        row('XAU', 'GOLD ($)', '1', '2'),
        row('XAG', 'SILVER ($)', '1', '2'),
        row('INR', 'USD/INR', '1', '2'),
        row('GC', 'GOLD COSTING', '1', '2'),
        row('SC', 'SILVER COSTING', '1', '2'),
        row(code, p.text, '100.00', '101.00'),
      ].join('\n');
      await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}dorvale`, respond: { body: board } });
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetQuote/`,
        match: 'prefix',
        // The bid carries the payload; the ask stays a price, since Buy waits for one.
        respond: { body: ['1', code, 'NAME', rate, '101.00', '0', '0', '10:00:00'].join('\t') },
      });
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetLotSizes/`,
        match: 'prefix',
        respond: { body: JSON.stringify({ status: 'ok', lots: [1, 2] }) },
      });
      // Two answers, used in turn by the two taps on Buy. The first is a refusal sent with status
      // 200, so the screen has to read the body's `status` to know it; the second accepts the
      // order.
      const place = { port: PORTS.order, path: `${BOOK}PlaceMarketOrder` };
      await sim.script({
        ...place,
        times: 1,
        respond: { status: 200, body: JSON.stringify({ status: 'error', message: p.text }) },
      });
      await sim.script({
        ...place,
        times: 1,
        respond: {
          body: JSON.stringify({
            status: 'ok',
            orderId: field,
            scripname: field,
            qty: 1,
            price: '130150.25',
          }),
        },
      });
      await signIn(page);
      await page.locator('#gvData .rb-list .rb-tap').first().click();
      await page.waitForURL(/\/BuySell\.html$/);
      // A payload whose first 24 characters are all blank can't be matched as a rate, so then the
      // cell only has to hold something.
      await expect(page.locator('#marketBidPrice')).toHaveText(rate.trim() === '' ? /./ : rate);
      await expect(page.locator('#marketAskPrice')).toHaveText('101.00');
      // The board hands over the name as it shows it: the first 200 characters of a longer one.
      await expectShownSafely(page, wires, {
        '#ScripCode': [p.big ? p.text.slice(0, 200) : p.text, code],
        '#ticketPrices': [rate],
      });

      await tapBuy(page);
      // An answer of megabytes is not read: the order awaits its answer, never "refused".
      await expect(page.locator('#orderMessage')).toContainText(p.big ? ' sent at ' : 'Order refused:');
      await expectShownSafely(page, wires, { '#orderMessage': p.big ? [] : [oneLine(p.text)] });
      // The button must be enabled again before the second tap, which shows that a refused or
      // unread answer doesn't lock the ticket.
      await expect(page.locator('#marketBuyButton')).toBeEnabled();
      await tapBuy(page);
      await expect(page.locator('#orderMessage')).toContainText('Bought');
      await expectShownSafely(page, wires, { '#orderMessage': [field] });
    });
  }
});
