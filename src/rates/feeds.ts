import { rateUrl } from '../feed/rateUrl.ts';
import { OnErrorGoldCoins } from '../kit/OnErrorGoldCoins.ts';
import { TemplateID } from '../kit/templateLoader.ts';
import { createFeed } from '../platform/createFeed.ts';
import { dealerConfig } from '../platform/dealerConfig.ts';
import { settings } from '../platform/settings.ts';
import { OnSuccessGoldCoins } from './coinsBoard.ts';
import * as compactGold from './compactGoldBoard.ts';
import * as compactSilver from './compactSilverBoard.ts';
import * as mainGold from './goldBoard.ts';
import * as mainSilver from './silverBoard.ts';

export type FeedName = 'gold' | 'silver' | 'coins';
type Listener = (feed: FeedName, ok: boolean) => void;

const compact = dealerConfig.boardLayout === 'compact';
const gold = compact ? compactGold : mainGold;
const silver = compact ? compactSilver : mainSilver;

const report = (e: unknown) => console.error('rate answer not drawn:', e);
const flights = { gold: createFeed(report), silver: createFeed(report), coins: createFeed(report) };
let listener: Listener = () => {};
let answers: (text: string) => void = () => {};

/** Tells the home screen of every answer and failure (for the freshness line). */
export function onFeedResult(l: Listener): void {
  // There is a single listener, so a second registration replaces the first.
  listener = l;
}

/** Hands every rate answer's text on as well, after the board has drawn it (for the rate alerts). */
export function onRateAnswer(l: (text: string) => void): void {
  answers = l;
}

/** The gold template: the kit's `TemplateID` when set, else `defaultScripTemplateId`, chosen at every poll. */
export function goldTemplateId(): string {
  // The || also passes over an empty TemplateID, which ?? would keep.
  return TemplateID() || (settings.get('defaultScripTemplateId') ?? '');
}

function send(
  feed: FeedName,
  template: string,
  onSuccess: (data: string) => void,
  onError: () => void,
): void {
  const url = rateUrl(
    settings.get('ipAddressBCast') ?? '',
    settings.get('step3StreamingPort') ?? '',
    template,
  );
  flights[feed].send(
    url,
    (data) => {
      listener(feed, true);
      onSuccess(data);
      answers(data);
    },
    () => {
      listener(feed, false);
      onError();
    },
  );
}

export function CallWebService(): void {
  send('gold', goldTemplateId(), (d) => gold.OnSuccess1(d, 'success'), gold.OnError1);
}

/** The compact layout asks for the template in `coinsScripTemplateId`; the main one for silver's own. */
export function CallWebServiceSilverCoins(): void {
  const template = compact ? (settings.get('coinsScripTemplateId') ?? '') : 'dorvalesilver';
  send('silver', template, (d) => silver.OnSuccess_SilverRates(d, 'success'), silver.OnError_SilverRates);
}

export function CallWebServiceGoldCoins(): void {
  send('coins', 'dorvalecoin', (d) => OnSuccessGoldCoins(d, 'success'), OnErrorGoldCoins);
}
