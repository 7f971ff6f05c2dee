import { CallWebService_1, setAutoCallAnimation } from '../info/autoCalls.ts';
import { RunAnimationn } from './RunAnimationn.ts';

/** The trend page came into view: ask for a fresh call, which the card highlights when drawn. */
export function showTrendPage(): void {
  setAutoCallAnimation(RunAnimationn);
  CallWebService_1();
}
