/*
 * Builds the side menu as a detached `nav`, laid out as a list or as rows of tiles, and leaves
 * mounting, opening and closing to the caller. Both layouts make their buttons through one helper,
 * which hands a chosen screen to the caller's actions, so nothing here navigates by itself. The
 * sign-in state and the current screen are read once, while building, so a later change shows only
 * in a newly built menu.
 */
import { dealerConfig } from '../platform/dealerConfig.ts';
import { el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';
import { icon } from './icon.ts';
import { LIST_MENU, type MenuEntry, TILE_MENU } from './menus.ts';

export type FrameVariant = 'list' | 'tile';

export interface MenuActions {
  choose(screen: string): void;
  close(): void;
  /** The screen shown now, whose entry is marked. */
  current: string;
}

function entry(
  m: MenuEntry,
  actions: MenuActions,
  className: string,
  children: (Node | string)[],
): HTMLElement {
  const target = m.screen;
  // An entry whose screen is null still becomes a button, but a click on it does nothing and it
  // carries no `data-screen`.
  const b = el('button', { className, onClick: () => target !== null && actions.choose(target) }, children);
  b.type = 'button';
  if (target !== null) b.dataset.screen = target;
  if (target === actions.current) b.setAttribute('aria-current', 'page');
  return b;
}

// Signed in, the sign-in entry leads to signing out (the Login screen then offers Sign out).
const SIGN_OUT_TEXT: Record<FrameVariant, string> = { list: 'LOGOUT', tile: 'Logout' };
/**
 * Only the wording changes on signing in: the target stays `Login`, so the click goes the same way
 * in both states.
 */
const textOf = (m: MenuEntry, variant: FrameVariant): string =>
  m.screen === 'Login' && settings.isSet('username') ? SIGN_OUT_TEXT[variant] : m.text;

/** The side menu of a frame variant: a list or tiles three to a row, each with a close mark. */
export function menuPanel(variant: FrameVariant, actions: MenuActions): HTMLElement {
  const logo = el('img', {
    className: 'menu-logo',
    attrs: { src: dealerConfig.logo, alt: dealerConfig.dealerName },
  });
  const nav = (className: string, children: HTMLElement[]) =>
    el(
      'nav',
      { id: 'sideMenu', className: `side-menu ${className}`, attrs: { 'aria-label': 'Menu' } },
      children,
    );
  const closeMark = el('button', {
    id: 'menuClose',
    className: 'menu-close',
    text: '×',
    onClick: actions.close,
    attrs: { 'aria-label': 'Close menu', type: 'button' },
  });
  if (variant === 'list') {
    const items = LIST_MENU.map((m) =>
      el('li', {}, [entry(m, actions, 'menu-entry', [icon(m.icon), textOf(m, variant)])]),
    );
    return nav('list-menu', [el('div', { className: 'menu-band' }, [logo, closeMark]), el('ul', {}, items)]);
  }
  const rows: HTMLElement[] = [];
  // The last slice may be shorter than three. Seven entries would give rows of 3, 3 and 1, with a
  // rule under the first two only, since a rule follows just a full row.
  for (let i = 0; i < TILE_MENU.length; i += 3) {
    const tiles = TILE_MENU.slice(i, i + 3).map((m) =>
      entry(m, actions, 'menu-tile', [icon(m.icon), el('span', { text: textOf(m, variant) })]),
    );
    rows.push(el('div', { className: 'tile-row' }, tiles));
    if (tiles.length === 3) rows.push(el('hr', { className: 'tile-rule' }));
  }
  return nav('tile-menu', [el('div', { className: 'menu-band' }, [logo, closeMark]), ...rows]);
}
