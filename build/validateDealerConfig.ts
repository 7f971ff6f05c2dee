import {
  type DealerConfig,
  type HostKey,
  PLAIN_HOSTS,
  PORTED_HOSTS,
  PRODUCT_GROUPS,
  type ProductGroup,
} from '../src/platform/dealerConfigShape.ts';
import { DEFAULT_TIME_ZONE } from '../src/platform/defaultTimeZone.ts';

/**
 * The lookahead limits the whole name to 253 characters. Each dot-separated part has 1 to 63
 * letters, digits or hyphens and neither starts nor ends with a hyphen; dotted IPv4 addresses fit
 * too.
 */
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
// Letters, digits and "_" in each part, a letter first, two parts at least: what both stores accept.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** Thrown with one line that names the file and the field. */
export class DealerConfigError extends Error {}

/**
 * typeof gives "object" for null and arrays as well, so both are ruled out by hand; a file holding
 * [] is refused this way.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkHost(file: string, key: HostKey, value: unknown, portAllowed: boolean): string {
  const field = `hosts.${key}`;
  if (typeof value !== 'string' || value === '') {
    throw new DealerConfigError(`${file}: ${field} is missing; give the service's host name`);
  }
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(value);
  const host = m?.[1];
  const port = m?.[2];
  if (!host || !HOST_NAME.test(host)) {
    throw new DealerConfigError(
      `${file}: ${field} must be a plain host name${portAllowed ? '[:port]' : ''}, got "${value}"`,
    );
  }
  if (port !== undefined) {
    if (!portAllowed) {
      throw new DealerConfigError(
        `${file}: ${field} takes no port (the app adds the service's own), got "${value}"`,
      );
    }
    // The pattern lets five digits through, so 0 and 99999 are caught here.
    const n = Number(port);
    if (n < 1 || n > 65535)
      throw new DealerConfigError(`${file}: ${field} has a port outside 1-65535, got "${value}"`);
  }
  return value;
}

/**
 * Blank text counts as missing, but accepted text is returned untrimmed.
 */
function checkText(file: string, field: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new DealerConfigError(`${file}: ${field} is missing or empty`);
  }
  return value;
}

function checkColour(file: string, field: string, value: unknown): string {
  if (typeof value !== 'string' || !HEX_COLOUR.test(value)) {
    throw new DealerConfigError(
      `${file}: ${field} must be a colour like "#011d28", got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

// Rupees of 0 or more, to the paisa, below a crore.
function checkTolerance(file: string, value: unknown): number {
  // The last test works on the number's text form: 2.5 passes, 0.005 has three decimals and fails,
  // and a tiny value such as 1e-7 fails because it prints with an exponent.
  const ok =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value < 10_000_000 &&
    /^\d+(?:\.\d{1,2})?$/.test(String(value));
  if (!ok) {
    throw new DealerConfigError(
      `${file}: priceTolerance must be rupees per quoting unit, 0 or more with at most two decimals, got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

function checkSwitch(file: string, field: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new DealerConfigError(`${file}: ${field} must be true or false, got ${JSON.stringify(value)}`);
  return value;
}

/** The build's one line about a dealer whose iPhone build speaks plain http; null when it does not. */
export function iphoneHttpNotice(file: string, cfg: DealerConfig): string | null {
  return cfg.iphoneHttps
    ? null
    : `${file}: iphoneHttps is off, so the iPhone build sends passwords over plain http`;
}

// Rupees of 0 or more to the paisa: an order costing more than this is reviewed before it is sent.
const DEFAULT_CONFIRM_ABOVE = 500_000;

function checkConfirmAbove(file: string, value: unknown): number {
  const ok =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value <= 1e12 &&
    /^\d+(?:\.\d{1,2})?$/.test(String(value));
  if (!ok) {
    throw new DealerConfigError(
      `${file}: confirmAbove must be rupees, 0 or more with at most two decimals (0 reviews every order), got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

// A percentage from 0 to 100 with at most two decimals, as a JSON number or text.
const PERCENT = /^(?:100(?:\.0{1,2})?|\d{1,2}(?:\.\d{1,2})?)$/;
const DEFAULT_MARGIN_PERCENT = '5';

function checkMargin(file: string, raw: unknown): Record<ProductGroup, string> {
  if (raw !== undefined && !isRecord(raw)) {
    throw new DealerConfigError(`${file}: marginPercent must map gold, silver and coin to a percentage`);
  }
  const given = raw ?? {};
  const out = {} as Record<ProductGroup, string>;
  for (const group of PRODUCT_GROUPS) {
    // A group that is absent or null takes the default, while 0 is kept as a real rate.
    const v = given[group] ?? DEFAULT_MARGIN_PERCENT;
    // Numbers become text first, so one pattern judges both forms: 7.5 and "7.5" both give "7.5",
    // while 101 and "5 %" are refused.
    const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
    if (typeof text !== 'string' || !PERCENT.test(text)) {
      throw new DealerConfigError(
        `${file}: marginPercent.${group} must be a percentage from 0 to 100 like 5 or 7.5, got ${JSON.stringify(v)}`,
      );
    }
    out[group] = text;
  }
  // A misspelt group would otherwise go unnoticed, its rate replaced by the default.
  const unknown = Object.keys(given).find((k) => !(PRODUCT_GROUPS as readonly string[]).includes(k));
  if (unknown)
    throw new DealerConfigError(`${file}: marginPercent.${unknown} is no product group (gold, silver, coin)`);
  return out;
}

// An IANA name, Area/Location ("Asia/Kolkata") or UTC, that this platform's clock knows: no offsets,
// and no abbreviations, which name several zones ("IST" is India's, Israel's and Ireland's).
const ZONE_NAME = /^(?:UTC|[A-Z][A-Za-z_]+(?:\/[A-Za-z0-9_+-]+)+)$/;

function checkTimeZone(file: string, value: unknown): string {
  let known = false;
  if (typeof value === 'string' && ZONE_NAME.test(value)) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: value });
      known = true;
    } catch {}
  }
  if (!known) {
    throw new DealerConfigError(
      `${file}: timeZone must be an IANA time zone name like "Asia/Kolkata", got ${JSON.stringify(value)}`,
    );
  }
  return value as string;
}

// Digits with an optional leading + and single spaces or hyphens between groups: what a phone dials.
const DESK_PHONE = /^\+?[0-9]+(?:[ -][0-9]+)*$/;

// Optional, so a dealer's older file still builds: without it the app names no number.
function checkPhone(file: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !DESK_PHONE.test(value) || value.replace(/\D/g, '').length > 15) {
    throw new DealerConfigError(
      `${file}: deskPhone must be the desk's telephone number like "+91 22 4000 1234", got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

/** Checks a parsed dealer.config.json; `file` names it in the error. */
export function validateDealerConfig(file: string, raw: unknown): DealerConfig {
  if (!isRecord(raw)) throw new DealerConfigError(`${file}: the file must hold one JSON object`);
  const hostsRaw = raw.hosts;
  if (!isRecord(hostsRaw))
    throw new DealerConfigError(`${file}: hosts is missing; it names every service's host`);
  const hosts = {} as Record<HostKey, string>;
  for (const key of PORTED_HOSTS) hosts[key] = checkHost(file, key, hostsRaw[key], false);
  for (const key of PLAIN_HOSTS) hosts[key] = checkHost(file, key, hostsRaw[key], true);
  const colours = isRecord(raw.colors) ? raw.colors : {};
  const layout = raw.boardLayout ?? 'main';
  if (layout !== 'main' && layout !== 'compact') {
    throw new DealerConfigError(
      `${file}: boardLayout must be "main" or "compact", got ${JSON.stringify(layout)}`,
    );
  }
  const appId = raw.appId;
  if (appId !== undefined && (typeof appId !== 'string' || !APP_ID.test(appId))) {
    throw new DealerConfigError(
      `${file}: appId must be a reverse-domain id like "com.example.rates", got ${JSON.stringify(appId)}`,
    );
  }
  return {
    ...(appId === undefined ? {} : { appId }),
    dealerName: checkText(file, 'dealerName', raw.dealerName),
    shortName: checkText(file, 'shortName', raw.shortName ?? raw.dealerName),
    logo: checkText(file, 'logo', raw.logo ?? 'logo.svg'),
    colors: {
      brand: checkColour(file, 'colors.brand', colours.brand ?? '#011d28'),
      accent: checkColour(file, 'colors.accent', colours.accent ?? '#e0b84c'),
      background: checkColour(file, 'colors.background', colours.background ?? '#26252B'),
    },
    boardLayout: layout,
    hosts,
    priceTolerance: checkTolerance(file, raw.priceTolerance ?? 0),
    iphoneHttps: checkSwitch(file, 'iphoneHttps', raw.iphoneHttps ?? false),
    confirmAbove: checkConfirmAbove(file, raw.confirmAbove ?? DEFAULT_CONFIRM_ABOVE),
    marginPercent: checkMargin(file, raw.marginPercent),
    timeZone: checkTimeZone(file, raw.timeZone ?? DEFAULT_TIME_ZONE),
    deskPhone: checkPhone(file, raw.deskPhone),
  };
}
