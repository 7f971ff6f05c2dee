import { answerBreakdown, type Breakdown } from './answerBreakdown.ts';
import type { MetricsSession } from './metricsSession.ts';
import type { SimControl } from './simControl.ts';

/** A trace over `seconds` of polling, split into phases per answer the sim sent meanwhile. */
export async function traceAnswers(
  metrics: MetricsSession,
  sim: SimControl,
  seconds: number,
): Promise<Breakdown> {
  const from = Date.now();
  const trace = await metrics.trace(seconds * 1000);
  const to = Date.now();
  const answers = (await sim.rateTemplates(from, to)).length;
  return answerBreakdown(trace.events, trace.pid, answers);
}
