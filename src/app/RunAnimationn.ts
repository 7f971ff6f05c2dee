import { Call_Animation } from '../kit/Call_Animation.ts';

/** Runs the kit's trend animation after the trend card is drawn; the result word plays no part. */
export function RunAnimationn(_result: string): void {
  try {
    Call_Animation();
  } catch {
    // An animation never gets in the way of the card.
  }
}
