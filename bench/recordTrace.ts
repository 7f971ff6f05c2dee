import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession } from '@playwright/test';
import type { TraceEvent } from './answerBreakdown.ts';

const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
];

export interface Trace {
  events: TraceEvent[];
  /** The renderer process of the page the session belongs to. */
  pid: number;
}

interface FrameEntry {
  frame?: string;
  processId?: number;
}

/** The page's renderer, from the frames the trace says it started with. */
function rendererOf(events: readonly TraceEvent[], frameId: string): number {
  for (const e of events) {
    if (e.name !== 'TracingStartedInBrowser') continue;
    const frames = (e.args?.data as { frames?: FrameEntry[] } | undefined)?.frames ?? [];
    const pid = frames.find((f) => f.frame === frameId)?.processId;
    if (pid !== undefined) return pid;
  }
  throw new Error(`trace: no renderer named for frame ${frameId}`);
}

/** A trace of the page's session over `ms` milliseconds of whatever the page does. */
export async function recordTrace(cdp: CDPSession, ms: number): Promise<Trace> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    });
    await sleep(ms);
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return { events, pid: rendererOf(events, frameTree.frame.id) };
}
