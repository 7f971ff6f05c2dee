import { mountFrame } from '../../src/app/frame.ts';
import { HOME_FOOTER } from '../../src/app/menus.ts';
import { writeProfile } from '../../src/app/startup.ts';
import { rateUrl } from '../../src/feed/rateUrl.ts';
import { CallWebServiceLiveRateMessage } from '../../src/info/pageMessage.ts';
import { CallWebServiceMarquee } from '../../src/kit/marquee.ts';
import { settings } from '../../src/platform/settings.ts';
import { BENCH_BOARDS, type BenchBoard } from './benchBoards.ts';

export interface BenchSetup {
  board: BenchBoard;
  /** The feed the home screen polls on this board's tab. */
  url: string;
  roots: HTMLElement[];
  /** The board's regions as markup, to compare two ways of drawing one answer. */
  markup(): string;
}

/** The home screen's frame, styles and shown tab around one board; `?board=` and `?template=` pick it. */
export function benchPage(): BenchSetup {
  const params = new URLSearchParams(location.search);
  const name = params.get('board') ?? '';
  const board: BenchBoard | undefined = BENCH_BOARDS[name as keyof typeof BENCH_BOARDS];
  const template = params.get('template');
  if (!board || !template) throw new Error(`bench page: unknown board "${name}" or no template`);
  mountFrame({
    variant: 'tile',
    banner: true,
    footer: HOME_FOOTER,
    footerSlot: { index: 2, id: 'divLoginPending' },
  });
  const labels = [...document.querySelectorAll<HTMLElement>('.tab-label')];
  labels.forEach((l, i) => {
    l.setAttribute('aria-selected', String(i === board.page));
    l.classList.toggle('active', i === board.page);
  });
  const track = document.getElementById('rateSlider');
  track?.scrollTo({ left: board.page * track.clientWidth });
  writeProfile();
  // The home screen's surroundings of the board, fetched once: marquee text, page message, its float.
  CallWebServiceMarquee();
  CallWebServiceLiveRateMessage();
  const url = rateUrl(
    settings.get('ipAddressBCast') ?? '',
    settings.get('step3StreamingPort') ?? '',
    template,
  );
  if (url === null) throw new Error(`bench page: no rate request for template ${template}`);
  const roots = board.regions.map((id) => {
    const region = document.getElementById(id);
    if (!region) throw new Error(`bench page: no #${id} in the home markup`);
    return region;
  });
  return { board, url, roots, markup: () => roots.map((r) => r.innerHTML).join('\n') };
}
