/*
 * Checks the dealer file's validation and the page policy built from its result. The cases start
 * from the repository's own dealer file and change or drop one setting at a time, so a failure
 * points at that setting's rule. The first group covers refusals, defaults and accepted values;
 * the second passes the validated file on to the policy and reads the directives that come out. A
 * change to the dealer file can therefore fail tests here without any code having changed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serviceOrigins } from './contentSecurityPolicy.ts';
import { iphoneHttpNotice, validateDealerConfig } from './validateDealerConfig.ts';

/**
 * The path is relative to the working directory, so the tests have to run from the repository
 * root.
 */
const committed = JSON.parse(readFileSync('dealer.config.json', 'utf8')) as Record<string, unknown>;
/**
 * Replaces single hosts and keeps the others. A host given as undefined stays as a key without a
 * value, which the check reports as missing, just like an empty string.
 */
const withHosts = (hosts: Record<string, unknown>) => ({
  ...committed,
  hosts: { ...(committed.hosts as object), ...hosts },
});

describe('dealer configuration', () => {
  it('accepts the committed file', () => {
    expect(validateDealerConfig('dealer.config.json', committed).hosts.broadcast).toBe('127.0.0.1');
  });

  // Each row but the last breaks one setting, and the pattern shows which check refused it. Some
  // rows look nearly right: 0.005 has three decimals, 1e-7 turns into the text "1e-7", which is no
  // plain decimal, and the phone number given as a number fails on its type although its digits
  // would pass. The last row is an array, which `typeof` also calls an object, so the check has to
  // exclude it by itself.
  it.each([
    [{ ...committed, hosts: undefined }, /hosts is missing/],
    [withHosts({ broadcast: undefined }), /hosts\.broadcast is missing/],
    [withHosts({ news: '' }), /hosts\.news is missing/],
    [withHosts({ broadcast: '127.0.0.1:7767' }), /hosts\.broadcast takes no port/],
    [withHosts({ chart: 'http://chart.example.in' }), /hosts\.chart must be a plain host name/],
    [withHosts({ order: 'orders.example.in/api' }), /hosts\.order must be a plain host name/],
    [withHosts({ webPanel: 'panel example' }), /hosts\.webPanel must be a plain host name\[:port\]/],
    [withHosts({ miniadmin: 'admin.example.in:99999' }), /hosts\.miniadmin has a port outside/],
    [{ ...committed, boardLayout: 'grid' }, /boardLayout must be "main" or "compact"/],
    [{ ...committed, colors: { brand: 'red' } }, /colors\.brand must be a colour/],
    [{ ...committed, appId: 'rates' }, /appId must be a reverse-domain id/],
    [{ ...committed, appId: 'com.dorvale.live-rates' }, /appId must be a reverse-domain id/],
    [{ ...committed, priceTolerance: -1 }, /priceTolerance must be rupees per quoting unit/],
    [{ ...committed, priceTolerance: '5' }, /priceTolerance must be rupees per quoting unit/],
    [{ ...committed, priceTolerance: 0.005 }, /priceTolerance must be rupees per quoting unit/],
    [{ ...committed, confirmAbove: -1 }, /confirmAbove must be rupees/],
    [{ ...committed, confirmAbove: '500000' }, /confirmAbove must be rupees/],
    [{ ...committed, confirmAbove: 1000.005 }, /confirmAbove must be rupees/],
    [{ ...committed, marginPercent: 5 }, /marginPercent must map gold, silver and coin/],
    [{ ...committed, deskPhone: 'call us' }, /deskPhone must be the desk's telephone number/],
    [{ ...committed, deskPhone: '+91--22' }, /deskPhone must be the desk's telephone number/],
    [{ ...committed, deskPhone: 912240001234 }, /deskPhone must be the desk's telephone number/],
    [
      { ...committed, marginPercent: { gold: 101 } },
      /marginPercent\.gold must be a percentage from 0 to 100/,
    ],
    [{ ...committed, marginPercent: { silver: '-1' } }, /marginPercent\.silver must be a percentage/],
    [{ ...committed, marginPercent: { coin: '5 %' } }, /marginPercent\.coin must be a percentage/],
    [{ ...committed, marginPercent: { coin: 1e-7 } }, /marginPercent\.coin must be a percentage/],
    [{ ...committed, marginPercent: { platinum: 5 } }, /marginPercent\.platinum is no product group/],
    [{ ...committed, iphoneHttps: 'yes' }, /iphoneHttps must be true or false, got "yes"/],
    [{ ...committed, iphoneHttps: 1 }, /iphoneHttps must be true or false/],
    [{ ...committed, timeZone: 'India/Mumbai' }, /timeZone must be an IANA time zone name/],
    [{ ...committed, timeZone: '+05:30' }, /timeZone must be an IANA time zone name/],
    [{ ...committed, timeZone: 'IST' }, /timeZone must be an IANA time zone name/],
    [{ ...committed, timeZone: '' }, /timeZone must be an IANA time zone name/],
    [{ ...committed, timeZone: 5.5 }, /timeZone must be an IANA time zone name/],
    [[], /one JSON object/],
  ])('refuses a bad file with one line naming the file and the field (%#)', (raw, message) => {
    expect(() => validateDealerConfig('dealer.config.json', raw)).toThrow(message);
    // Validated a second time to get at the message itself: it must start with the file's name and
    // stay on one line. If nothing were thrown, the expectation above would already have failed,
    // so the catch cannot be skipped unnoticed.
    try {
      validateDealerConfig('dealer.config.json', raw);
    } catch (e) {
      expect((e as Error).message).toMatch(/^dealer\.config\.json: /);
      expect((e as Error).message).not.toContain('\n');
    }
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [2.5, 2.5],
    [150, 150],
  ])('takes a price tolerance of %j as %j rupees', (given, taken) => {
    // Takes the key out altogether, so the undefined row tests a file that never names the
    // setting, whatever the committed one says.
    const { priceTolerance: _, ...rest } = committed;
    const raw = given === undefined ? rest : { ...rest, priceTolerance: given };
    expect(validateDealerConfig('x.json', raw).priceTolerance).toBe(taken);
  });

  it('keeps the iPhone build on http unless iphoneHttps is set, and says so in one line', () => {
    // The committed file may set the switch, so it is dropped first and the default of false is
    // what gets tested.
    const { iphoneHttps: _, ...rest } = committed;
    const off = validateDealerConfig('x.json', rest);
    expect(off.iphoneHttps).toBe(false);
    expect(iphoneHttpNotice('x.json', off)).toBe(
      'x.json: iphoneHttps is off, so the iPhone build sends passwords over plain http',
    );
    const on = validateDealerConfig('x.json', { ...rest, iphoneHttps: true });
    expect(on.iphoneHttps).toBe(true);
    expect(iphoneHttpNotice('x.json', on)).toBeNull();
  });

  // The row with 0 guards the choice of `??` for the default: 0 is a real setting that reviews
  // every order, and `||` would turn it into 500,000. The last row is 250000.5 with its digits
  // grouped the Indian way.
  it.each([
    [undefined, 500_000],
    [0, 0],
    [2_50_000.5, 2_50_000.5],
  ])('reviews orders above %j rupees as above %j', (given, taken) => {
    const { confirmAbove: _, ...rest } = committed;
    const raw = given === undefined ? rest : { ...rest, confirmAbove: given };
    expect(validateDealerConfig('x.json', raw).confirmAbove).toBe(taken);
  });

  it.each([
    [undefined, 'Asia/Kolkata'],
    ['Asia/Dubai', 'Asia/Dubai'],
    ['UTC', 'UTC'],
  ])("takes a time zone of %j as the dealer's %j", (given, taken) => {
    // Here undefined leaves the committed file as it is, so the first row holds if that file names
    // Asia/Kolkata or if it names no zone and the default fills it in. UTC is the one accepted
    // name without a slash.
    const raw = given === undefined ? committed : { ...committed, timeZone: given };
    expect(validateDealerConfig('x.json', raw).timeZone).toBe(taken);
  });

  it('builds an older file without deskPhone, which then names no number', () => {
    const { deskPhone: _, ...rest } = committed;
    expect(validateDealerConfig('x.json', rest).deskPhone).toBeUndefined();
  });

  it('takes a margin rate per product group, 5 % for a group not named', () => {
    // Rates come out as text whichever way they went in: the number 7.5 becomes '7.5', '10' stays
    // as it is, and silver, not named, gets '5'.
    const cfg = validateDealerConfig('x.json', { ...committed, marginPercent: { gold: 7.5, coin: '10' } });
    expect(cfg.marginPercent).toEqual({ gold: '7.5', silver: '5', coin: '10' });
  });

  it('lets the services without a port setting carry a port', () => {
    // The host comes back with its port attached. The same form is refused for broadcast, where
    // the app adds the port itself.
    expect(
      validateDealerConfig('x.json', withHosts({ webPanel: 'panel.example.in:8443' })).hosts.webPanel,
    ).toBe('panel.example.in:8443');
  });
});

describe('content security policy', () => {
  // Runs while the tests are being collected, so a dealer file that does not validate stops this
  // group before its first test.
  const cfg = validateDealerConfig('dealer.config.json', committed);

  it('allows connections to each service of both schemes and nothing else', () => {
    const origins = serviceOrigins(cfg);
    // These two are the same rate service, once for each profile's scheme.
    expect(origins).toContain('http://127.0.0.1:7767');
    expect(origins).toContain('https://127.0.0.1:7768');
    expect(origins).toContain('http://127.0.0.1:8080');
    // An origin is scheme, host and perhaps a port. A path or even a closing slash in any entry
    // fails this.
    expect(origins.every((o) => /^https?:\/\/[^/]+$/.test(o))).toBe(true);
  });

  it('allows no inline or foreign script', () => {
    const csp = contentSecurityPolicy(cfg);
    expect(csp).toContain("script-src 'self'");
    // Looks through the whole policy, so inline styles are ruled out along with inline scripts.
    expect(csp).not.toContain('unsafe-inline');
  });

  it('lets no plugin, base address or form post go anywhere but the services', () => {
    // Split on the separator the policy is joined with, so each expectation matches a complete
    // directive and an extra source in one of them would fail.
    const csp = contentSecurityPolicy(cfg).split('; ');
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("base-uri 'none'");
    expect(csp).toContain(`form-action ${serviceOrigins(cfg).join(' ')}`);
  });
});
