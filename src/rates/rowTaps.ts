/** What a board tells its tap handling about the rows it has drawn, by their index in the answer. */
export interface RowSource {
  /** The product of the drawn row (its scrip code), to follow it across a rebuild. */
  key(index: number): string | undefined;
  /** Opens the ticket for the drawn row, with its data as drawn now. */
  open(index: number): void;
  /** A press on a row began: a moment to get ready for `open`. */
  press?(): void;
}

export interface RowTaps {
  /** Makes a drawn line the tap target of row `index`, reachable by keyboard too. */
  mark(line: HTMLElement, index: number): void;
  /** Listens once on the region: one handler for every row drawn into it, now and later. */
  listen(region: HTMLElement): void;
  /** Runs a rebuild of the regions and gives keyboard focus back to the same product's new line. */
  rebuild(regions: readonly HTMLElement[], draw: () => void): void;
}

/**
 * Taps on the rows of one board, delegated to its regions so they outlive any redraw. A mouse
 * press whose line was replaced before the release gets no click from the browser; the release
 * over the same product's new line then opens it.
 */
export function rowTaps(source: RowSource): RowTaps {
  // Only this board's own lines: another board drawing into the same region is not ours to open.
  const rows = new WeakMap<Element, number>();
  const listening = new WeakSet<HTMLElement>();
  let pressed: { line: Element; key: string | undefined } | null = null;

  const rowOf = (target: EventTarget | null, region: HTMLElement): [Element, number] | null => {
    for (let n = target instanceof Element ? target : null; n && n !== region; n = n.parentElement) {
      const index = rows.get(n);
      if (index !== undefined) return [n, index];
    }
    return null;
  };

  const handlers = (region: HTMLElement) => ({
    click(ev: Event) {
      const hit = rowOf(ev.target, region);
      if (hit) source.open(hit[1]);
    },
    keydown(ev: KeyboardEvent) {
      if (ev.key !== 'Enter' && ev.key !== ' ') return;
      const hit = rowOf(ev.target, region);
      if (!hit || hit[0] !== ev.target) return;
      ev.preventDefault();
      source.open(hit[1]);
    },
    pointerdown(ev: PointerEvent) {
      const hit = ev.button === 0 ? rowOf(ev.target, region) : null;
      pressed = hit ? { line: hit[0], key: source.key(hit[1]) } : null;
      if (hit) source.press?.();
    },
    pointerup(ev: PointerEvent) {
      const was = pressed;
      pressed = null;
      // A line still on the page gets its click as usual.
      if (!was || was.line.isConnected) return;
      const hit = rowOf(ev.target, region);
      if (hit && was.key !== undefined && source.key(hit[1]) === was.key) source.open(hit[1]);
    },
  });

  return {
    mark(line, index) {
      line.setAttribute('role', 'button');
      line.tabIndex = 0;
      rows.set(line, index);
    },
    listen(region) {
      if (listening.has(region)) return;
      listening.add(region);
      const h = handlers(region);
      region.addEventListener('click', h.click);
      region.addEventListener('keydown', h.keydown);
      region.addEventListener('pointerdown', h.pointerdown);
      region.addEventListener('pointerup', h.pointerup);
      region.addEventListener('pointercancel', () => {
        pressed = null;
      });
    },
    rebuild(regions, draw) {
      const active = document.activeElement;
      const region = regions.find((r) => active && r.contains(active));
      const had = region ? rowOf(active, region) : null;
      const key = had ? source.key(had[1]) : undefined;
      draw();
      if (!region || !had) return;
      // The same product wherever it moved; else the line now at its place.
      const lines = [...region.querySelectorAll<HTMLElement>('[role="button"]')].filter((l) => rows.has(l));
      const same =
        lines.find((l) => key !== undefined && source.key(rows.get(l) ?? -1) === key) ??
        lines.find((l) => rows.get(l) === had[1]);
      same?.focus({ preventScroll: true });
    },
  };
}
