// The trend animation: one short, calm glow around the trend card's result badge, so the eye finds
// the new call. Nothing moves for a user who asked the system for reduced motion.

const BADGE_ID = 'autoCallResult';
const GLOW = '0 0 0 6px rgb(224 184 76 / 45%)';
const NONE = '0 0 0 0 rgb(224 184 76 / 0%)';

export function Call_Animation(): void {
  const badge = document.getElementById(BADGE_ID);
  if (!badge || typeof badge.animate !== 'function') return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  badge.animate([{ boxShadow: NONE }, { boxShadow: GLOW }, { boxShadow: NONE }], {
    duration: 1200,
    easing: 'ease-in-out',
  });
}
