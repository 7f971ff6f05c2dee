// The ticket's first script, built on its own and loaded before the rest: the quote and the lot
// sizes of the handed-over product leave at once, and the ticket's code takes their answers over.
import { firstQuoteUrls } from '../src/kit/firstQuote.ts';
import { sendEarlyGet } from '../src/platform/earlyGet.ts';
import { REQUEST_LIMIT_MS } from '../src/platform/http.ts';
import { transient } from '../src/platform/settings.ts';

for (const url of firstQuoteUrls(transient.get('scripcode'))) sendEarlyGet(url, REQUEST_LIMIT_MS);
