import { dealerConfig } from '../platform/dealerConfig.ts';
import { el } from '../platform/dom.ts';
import { openScreen } from '../platform/openScreen.ts';
import { icon } from './icon.ts';
import { type FrameVariant, menuPanel } from './menuPanel.ts';
import { LIST_FOOTER, type MenuEntry, TILE_FOOTER } from './menus.ts';
import { shownScreen } from './shownScreen.ts';
import { sideMenu } from './sideMenu.ts';

export type { FrameVariant };

export interface FrameOptions {
  variant: FrameVariant;
  heading?: string;
  banner: boolean;
  /** The footer's entries, when not the variant's own. */
  footer?: readonly MenuEntry[];
  /** Replaces one footer entry by an empty region (the home screen's sign-in-dependent entry). */
  footerSlot?: { index: number; id: string };
}

function footer(opts: FrameOptions): HTMLElement {
  const { variant, footerSlot: slot } = opts;
  const entries = (opts.footer ?? (variant === 'list' ? LIST_FOOTER : TILE_FOOTER)).map((m, i) => {
    if (slot?.index === i) return el('div', { id: slot.id, className: 'footer-entry footer-slot' });
    const target = m.screen;
    const b = el('button', { className: 'footer-entry' }, [
      icon(m.icon),
      el('span', { className: 'caption', text: m.text }),
    ]);
    b.type = 'button';
    if (target === null) {
      b.id = 'menuButton';
      b.setAttribute('aria-controls', 'sideMenu');
      b.setAttribute('aria-expanded', 'false');
      b.addEventListener('click', () => sideMenu.open(b));
    } else {
      b.dataset.screen = target;
      b.addEventListener('click', () => openScreen(target));
    }
    return b;
  });
  return el('footer', { className: 'footer-bar', attrs: { 'data-variant': variant } }, entries);
}

/** The connection banner; the kit's connection watcher shows and hides it. */
function banner(): HTMLElement {
  const retry = el('button', { id: 'connectionbtn', text: 'Retry' });
  retry.type = 'button';
  const b = el('div', { id: 'connectiondiv', className: 'connection-banner', attrs: { role: 'alert' } }, [
    el('span', { id: 'connectionmsg', text: 'Please check your internet connection' }),
    retry,
  ]);
  b.hidden = true;
  return b;
}

/** Wraps the page's `#content` in the shared frame: header, side menu, heading, banner, footer. */
export function mountFrame(opts: FrameOptions): void {
  const content = document.getElementById('content') ?? el('main', { id: 'content' });
  const menu = menuPanel(opts.variant, {
    current: shownScreen(),
    close: () => sideMenu.close(),
    // Closing first takes the menu's history entry away, so back from the next screen comes here.
    choose: (screen) => sideMenu.close(() => openScreen(screen)),
  });
  const scrim = el('div', { className: 'menu-scrim' });
  const header = el('header', { className: 'header-band' }, [
    el('img', {
      className: 'header-logo',
      attrs: { src: dealerConfig.logo, alt: dealerConfig.dealerName },
    }),
    el('span', { className: 'header-name', text: dealerConfig.dealerName }),
  ]);
  const parts: HTMLElement[] = [header];
  if (opts.banner) parts.push(banner());
  document.body.prepend(...parts);
  // The heading opens the screen's main region, so assistive tools find it there.
  if (opts.heading) content.prepend(el('h1', { className: 'heading-band', text: opts.heading }));
  document.body.insertBefore(content, null);
  document.body.append(footer(opts), scrim, menu);
  sideMenu.attach(menu, scrim);
}
