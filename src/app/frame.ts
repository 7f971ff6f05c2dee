import { dealerConfig } from '../platform/dealerConfig.ts';
import { el } from '../platform/dom.ts';
import { openScreen } from '../platform/navigation.ts';
import { icon } from './icon.ts';
import { LIST_FOOTER, LIST_MENU, type MenuEntry, TILE_FOOTER, TILE_MENU } from './menus.ts';

export type FrameVariant = 'list' | 'tile';

export interface FrameOptions {
  variant: FrameVariant;
  heading?: string;
  banner: boolean;
  /** The footer's entries, when not the variant's own. */
  footer?: readonly MenuEntry[];
  /** Replaces one footer entry by an empty region (the home screen's sign-in-dependent entry). */
  footerSlot?: { index: number; id: string };
}

function go(entry: MenuEntry, openMenu: () => void): () => void {
  return () => (entry.screen === null ? openMenu() : openScreen(entry.screen));
}

function menu(variant: FrameVariant, close: () => void): HTMLElement {
  const logo = el('img', {
    className: 'menu-logo',
    attrs: { src: dealerConfig.logo, alt: dealerConfig.dealerName },
  });
  if (variant === 'list') {
    const closeMark = el('button', {
      id: 'menuClose',
      className: 'menu-close',
      text: '×',
      onClick: close,
      attrs: { 'aria-label': 'Close menu' },
    });
    const items = LIST_MENU.map((m) =>
      el('li', {}, [
        el('button', { className: 'menu-entry', onClick: go(m, close) }, [icon(m.icon), m.text]),
      ]),
    );
    return el('nav', { id: 'sideMenu', className: 'side-menu list-menu', attrs: { 'aria-label': 'Menu' } }, [
      el('div', { className: 'menu-band' }, [logo, closeMark]),
      el('ul', {}, items),
    ]);
  }
  const rows: HTMLElement[] = [];
  for (let i = 0; i < TILE_MENU.length; i += 3) {
    const tiles = TILE_MENU.slice(i, i + 3).map((m) =>
      el('button', { className: 'menu-tile', onClick: go(m, close) }, [
        icon(m.icon),
        el('span', { text: m.text }),
      ]),
    );
    rows.push(el('div', { className: 'tile-row' }, tiles));
    if (tiles.length === 3) rows.push(el('hr', { className: 'tile-rule' }));
  }
  return el('nav', { id: 'sideMenu', className: 'side-menu tile-menu', attrs: { 'aria-label': 'Menu' } }, [
    el('div', { className: 'menu-band' }, [logo]),
    ...rows,
  ]);
}

function footer(opts: FrameOptions, openMenu: () => void): HTMLElement {
  const { variant, footerSlot: slot } = opts;
  const entries = (opts.footer ?? (variant === 'list' ? LIST_FOOTER : TILE_FOOTER)).map((m, i) =>
    slot?.index === i
      ? el('div', { id: slot.id, className: 'footer-entry' })
      : el('button', { className: 'footer-entry', onClick: go(m, openMenu) }, [
          icon(m.icon),
          el('span', { className: 'caption', text: m.text }),
        ]),
  );
  return el('footer', { className: 'footer-bar', attrs: { 'data-variant': variant } }, entries);
}

/** The connection banner; the kit's connection watcher shows and hides it. */
function banner(): HTMLElement {
  const b = el('div', { id: 'connectiondiv', className: 'connection-banner', attrs: { role: 'alert' } }, [
    el('span', { id: 'connectionmsg', text: 'Please check your internet connection' }),
    el('button', { id: 'connectionbtn', text: 'Retry' }),
  ]);
  b.hidden = true;
  return b;
}

/** Wraps the page's `#content` in the shared frame: header, side menu, heading, footer, banner. */
export function mountFrame(opts: FrameOptions): void {
  const content = document.getElementById('content') ?? el('main', { id: 'content' });
  const scrim = el('div', { className: 'menu-scrim' });
  const setOpen = (open: boolean) => document.body.classList.toggle('menu-open', open);
  const openMenu = () => setOpen(true);
  const close = () => setOpen(false);
  scrim.addEventListener('click', close);
  const header = el('header', { className: 'header-band' }, [
    el('img', {
      className: 'header-logo',
      attrs: { src: dealerConfig.logo, alt: dealerConfig.dealerName },
    }),
    el('span', { className: 'header-name', text: dealerConfig.dealerName }),
  ]);
  const parts: HTMLElement[] = [header, menu(opts.variant, close), scrim];
  if (opts.heading) parts.push(el('h1', { className: 'heading-band', text: opts.heading }));
  if (opts.banner) parts.push(banner());
  document.body.prepend(...parts);
  document.body.insertBefore(content, null);
  document.body.append(footer(opts, openMenu));
}
