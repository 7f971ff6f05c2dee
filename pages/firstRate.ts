// The home screen's first script, built on its own and loaded before the rest: the gold poll's
// first request leaves while the boards' code is still on its way, and the board's first poll
// takes its answer over.
import { firstRateUrl } from '../src/feed/firstRate.ts';
import { sendEarlyGet } from '../src/platform/earlyGet.ts';
import { REQUEST_LIMIT_MS } from '../src/platform/http.ts';
import { settings } from '../src/platform/settings.ts';

sendEarlyGet(
  firstRateUrl((k) => settings.get(k)),
  REQUEST_LIMIT_MS,
);
