/*
 * Checks the footer button and the first-run hint against a real `localStorage` and DOM, with
 * `openScreen` replaced by a recorder. Clicking the button shows that its label and its target
 * screen agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../platform/openScreen.ts', () => ({ openScreen: (n: string) => opened.push(n) }));
const { showFooterEntry } = await import('./footerEntry.ts');
const { showHintOverlayOnce } = await import('./hintOverlay.ts');

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
  document.body.innerHTML = '<div id="divLoginPending"></div>';
});

describe('the footer entry', () => {
  it.each([
    ['set', 'demo', 'Pending', 'Orders'],
    ['empty', '', 'Login', 'Login'],
    ['absent', null, 'Login', 'Login'],
  ])('follows the user name alone: %s gives %s', (_c, username, label, screen) => {
    // An empty stored name counts as signed out, just like a missing one.
    if (username !== null) localStorage.setItem('username', username);
    showFooterEntry();
    const button = document.querySelector<HTMLButtonElement>('#divLoginPending button');
    expect(button?.textContent).toContain(label);
    button?.click();
    expect(opened).toEqual([screen]);
  });
});

describe('the first-run hint', () => {
  it('shows once per installation, marked as shown even when closed at once', () => {
    showHintOverlayOnce();
    // Checked before the close click, so the mark must come from showing the hint, not from
    // dismissing it.
    expect(localStorage.getItem('overlayshown')).toBe('true');
    document.getElementById('hintOverlayClose')?.click();
    expect(document.getElementById('hintOverlay')).toBeNull();
    showHintOverlayOnce();
    expect(document.getElementById('hintOverlay')).toBeNull();
  });
});
