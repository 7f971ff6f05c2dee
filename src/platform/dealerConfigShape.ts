// The shape of dealer.config.json, shared by the build (which checks it) and the app (which reads it).

export type BoardLayout = 'main' | 'compact';

/** Hosts of the services that get a port from the endpoint profile: no port of their own. */
export const PORTED_HOSTS = ['broadcast', 'chart', 'order', 'autocall', 'ratealert', 'news'] as const;
/** Hosts whose services have no port setting: a ":port" may be part of the host. */
export const PLAIN_HOSTS = ['webPanel', 'miniadmin', 'cityList'] as const;

/** The product groups, each with its margin rate. */
export const PRODUCT_GROUPS = ['gold', 'silver', 'coin'] as const;
export type ProductGroup = (typeof PRODUCT_GROUPS)[number];

export type HostKey = (typeof PORTED_HOSTS)[number] | (typeof PLAIN_HOSTS)[number];

export interface DealerConfig {
  /** The store app's id (reverse domain, e.g. com.example.rates); needed only for the native shell. */
  appId?: string;
  dealerName: string;
  shortName: string;
  logo: string;
  colors: { brand: string; accent: string; background: string };
  boardLayout: BoardLayout;
  hosts: Record<HostKey, string>;
  /** Share of a holding's current value the dealer holds as margin, per product group, in per cent ("5", "7.5"). */
  marginPercent: Record<ProductGroup, string>;
  /**
   * How far the ask may have risen above the one a customer saw when a market order still fills,
   * in rupees per quoting unit; beyond it the order is refused with the new price.
   */
  priceTolerance?: number;
  /**
   * The dealer serves the Android profile's https ports to iPhones too: the iPhone build then reaches
   * every service as the Android one does, over https. Off (the default), it speaks plain http.
   */
  iphoneHttps?: boolean;
  /** An order whose total in rupees is above this is reviewed before it is sent (0: every order). */
  confirmAbove?: number;
  /** The dealer's IANA time zone (default Asia/Kolkata): the app's dates, days and times are read on its clocks. */
  timeZone?: string;
  /** The dealer's desk telephone, which a customer calls when the services cannot tell an order's fate. */
  deskPhone?: string;
}
