import type { TickDirection } from './tick.ts';

const CLASSES: Readonly<Record<TickDirection, string>> = {
  up: 'tick-up',
  down: 'tick-down',
  same: 'tick-same',
};

interface Painted {
  direction: TickDirection;
  color: string;
  background: string;
}

// What each element was last given, so an answer that moves nothing writes nothing.
const painted = new WeakMap<HTMLElement, Painted>();

/**
 * Gives a bid or ask its tick colour (the text colour, and the colour behind it where the section
 * uses one; '' for none) and exactly one of the classes `tick-up`, `tick-down`, `tick-same`.
 * Every board and the ticket colour their rates through this, so the class always says what the
 * colour shows. Only what changed since the element's last call is written.
 */
export function paintTick(el: HTMLElement, direction: TickDirection, color: string, background = ''): void {
  const was = painted.get(el);
  if (was?.direction !== direction || !el.classList.contains(CLASSES[direction])) {
    el.classList.remove(CLASSES.up, CLASSES.down, CLASSES.same);
    el.classList.add(CLASSES[direction]);
  }
  if (was?.color !== color) el.style.color = color;
  if ((was?.background ?? '') !== background) el.style.backgroundColor = background;
  // Kept in place: every rate of every answer passes here, and most change nothing.
  if (!was) painted.set(el, { direction, color, background });
  else if (was.direction !== direction || was.color !== color || was.background !== background) {
    was.direction = direction;
    was.color = color;
    was.background = background;
  }
}
