/*
 * Runs the city list against a scripted `getText`, from the parsing of names to the filled select
 * element. The hoisted object `h` is the shared state: a test queues outcomes in `h.answers`, and
 * the mock takes them in order while recording the addresses and report modes it was given. The
 * module under test keeps its chosen city between calls, so the setup before each test resets it
 * along with the page, the queue and the stored settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

/**
 * `vi.mock` is lifted above the imports, so its factory can use `h` only because `vi.hoisted`
 * creates it earlier still.
 */
const h = vi.hoisted(() => ({ urls: [] as string[], answers: [] as Outcome[], reports: [] as string[] }));
vi.mock('../platform/http.ts', () => ({
  REQUEST_LIMIT_MS: 5000,
  // With the queue empty a call resolves to a failed outcome instead of rejecting, so a test that
  // scripts nothing goes down the error path.
  getText: async (url: string, _limit: number, report: string) => {
    h.urls.push(url);
    h.reports.push(report);
    return h.answers.shift() ?? { ok: false, status: 0, error: 'none scripted', text: '' };
  },
}));

const city = await import('./cityList.ts');
const { cityNames, cityTemplateId, MAX_CITIES } = await import('./cityNames.ts');

const ok = (text: string): Outcome => ({ ok: true, status: 200, text });
const select = () => document.getElementById('mySelect_Dropdown_city') as HTMLSelectElement;
const shown = () => [...select().options].map((o) => [o.value, o.text]);

// The new select element has no options and no change listener yet, so the next
// `fnStartClock_DropdownCity` binds and fills it afresh.
beforeEach(() => {
  document.body.innerHTML = '<select id="mySelect_Dropdown_city"></select>';
  city.resetCityList();
  h.urls = [];
  h.answers = [];
  h.reports = [];
  localStorage.clear();
});

describe('the city list', () => {
  it.each([
    [
      'one name per line, extra fields dropped',
      'Mumbai\tMUM\nNavi Mumbai\tNMU\t40',
      ['Mumbai', 'Navi Mumbai'],
    ],
    ['a final line break: an empty last name', 'Mumbai\nDelhi\n', ['Mumbai', 'Delhi', '']],
    ['a carriage return stays in the name', 'Mumbai\r\nDelhi', ['Mumbai\r', 'Delhi']],
    ['an empty answer: one empty name', '', ['']],
    ['a line starting with a tab: an empty name', '\tMUM', ['']],
  ])('reads %s', (_case, text, names) => {
    expect(cityNames(text)).toEqual(names);
  });

  // A carriage return that `cityNames` leaves in a name is white space here, so "Mumbai\r" and
  // "Mumbai" give the same id.
  it.each([
    ['Mumbai', 'vornixmumbai'],
    ['Navi Mumbai', 'vornixnavimumbai'],
    ['  New\tDelhi\r', 'vornixnewdelhi'],
    ['', 'vornix'],
  ])('derives the template id of %j as %j', (name, id) => {
    expect(cityTemplateId(name)).toBe(id);
  });

  it('fetches the fixed file, fills the list as text, selects the first city and keeps it in Main_ID and Main_Name', async () => {
    // The second name is markup on purpose: it must come out as the option's literal text, with no
    // `img` element created.
    h.answers = [ok('Navi Mumbai\tNMU\n<img src=x onerror=alert(1)>\tX\nDelhi')];
    expect(city.Main_City_Tab1()).toBe('');
    await city.fnStartClock_DropdownCity();
    expect(h.urls).toEqual(['http://127.0.0.1:8080/city/vornix/list.txt']);
    expect(shown()).toEqual([
      ['Navi Mumbai', 'Navi Mumbai'],
      ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
      ['Delhi', 'Delhi'],
    ]);
    expect(select().querySelector('img')).toBeNull();
    expect(select().selectedIndex).toBe(0);
    expect([city.Main_City_Tab1(), city.Main_ID(), city.Main_Name()]).toEqual([
      'vornixnavimumbai',
      'Navi Mumbai',
      'Navi Mumbai',
    ]);

    // Setting `selectedIndex` from a script fires no change event, so the test dispatches one
    // itself. The template id then follows the choice, while `Main_ID` and `Main_Name` keep the
    // first city.
    select().selectedIndex = 2;
    select().dispatchEvent(new Event('change'));
    expect([city.Main_City_Tab1(), city.Main_ID(), city.Main_Name()]).toEqual([
      'vornixdelhi',
      'Navi Mumbai',
      'Navi Mumbai',
    ]);
  });

  it.each([
    ['the Android profile stored', 'https://127.0.0.1:8080', 'https://127.0.0.1:8080/city/vornix/list.txt'],
    ['the iPhone profile stored', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/city/vornix/list.txt'],
    ['no profile yet, on an http page', null, 'http://127.0.0.1:8080/city/vornix/list.txt'],
  ])(
    'is fetched in the scheme of the other services with %s, its failure not taken for a lost connection',
    async (_case, panel, url) => {
      if (panel) localStorage.setItem('webPanel', panel);
      await city.fnStartClock_DropdownCity();
      expect(h.urls).toEqual([url]);
      expect(h.reports).toEqual(['silent']);
    },
  );

  it('never refills a filled list: a second fetch is sent and its answer changes nothing', async () => {
    h.answers = [ok('Mumbai\nDelhi'), ok('Chennai')];
    await city.fnStartClock_DropdownCity();
    await city.fnStartClock_DropdownCity();
    expect(h.urls).toHaveLength(2);
    expect(shown().map(([v]) => v)).toEqual(['Mumbai', 'Delhi']);
    expect(city.Main_ID()).toBe('Mumbai');
  });

  it('leaves the list empty on a failure and fills it on the next success', async () => {
    // The failed outcome carries a readable city name, which shows that `ok` decides and not the
    // text. Since the list stays empty, the next success may still fill it.
    h.answers = [{ ok: false, status: 500, error: 'Internal Server Error', text: 'Mumbai' }, ok('Delhi')];
    await city.fnStartClock_DropdownCity();
    expect(select().options).toHaveLength(0);
    expect(city.Main_City_Tab1()).toBe('');
    await city.fnStartClock_DropdownCity();
    expect(shown()).toEqual([['Delhi', 'Delhi']]);
  });

  it('stops a runaway answer at a bounded number of cities and says how many were left out', async () => {
    h.answers = [ok('x\n'.repeat(500_000))];
    await city.fnStartClock_DropdownCity();
    expect(select().options).toHaveLength(MAX_CITIES + 1);
    const last = select().options[MAX_CITIES];
    // 500,000 line breaks make 500,001 names, the last one empty. With 1000 shown, the extra entry
    // at index 1000 reads "and 499001 more".
    expect([last?.text, last?.disabled]).toEqual([`and ${500_001 - MAX_CITIES} more`, true]);
    expect(city.Main_City_Tab1()).toBe('vornixx');
  });
});
