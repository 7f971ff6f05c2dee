import { el } from '../../platform/dom.ts';
import type { OrderRequest } from './orderRequest.ts';
import type { ReviewFacts } from './reviewFacts.ts';

export interface OrderReview {
  /** Shows `order` for review, with a word of why it is asked again when there is one. */
  open(order: OrderRequest, facts: ReviewFacts, again?: string): void;
  close(): void;
  /** The order under review, or null. */
  current(): OrderRequest | null;
  /** Confirm is off while the order cannot be sent (busy, or no live price). */
  lock(off: boolean): void;
}

/**
 * The review in the ticket before a large order: what it buys, at what price, the total and how
 * it fills, with Confirm (which is handed exactly the order shown) and Change. Focus goes into it;
 * Escape is Change, and Change gives focus back to where it came from.
 */
export function orderReview(before: HTMLElement, onConfirm: (order: OrderRequest) => void): OrderReview {
  const heading = el('h2', {
    id: 'orderReviewHeading',
    className: 'review-heading',
    text: 'Review your order',
  });
  const list = el('dl', { className: 'review-lines' });
  const fills = el('p', { className: 'review-fills' });
  const again = el('p', { id: 'orderReviewAgain', className: 'review-again', attrs: { role: 'alert' } });
  const confirm = el('button', { id: 'orderConfirm', className: 'review-confirm', text: 'Confirm' });
  const change = el('button', { id: 'orderChange', className: 'review-change', text: 'Change' });
  const box = el(
    'section',
    {
      id: 'orderReview',
      className: 'order-review',
      attrs: { 'aria-labelledby': 'orderReviewHeading', tabindex: '-1' },
    },
    [heading, list, fills, again, el('div', { className: 'review-buttons' }, [confirm, change])],
  );
  box.hidden = true;
  before.before(box);
  let order: OrderRequest | null = null;
  let from: HTMLElement | null = null;

  const close = (): void => {
    order = null;
    box.hidden = true;
  };
  const changed = (): void => {
    const back = from;
    close();
    back?.focus();
  };
  confirm.addEventListener('click', () => {
    if (order) onConfirm(order);
  });
  change.addEventListener('click', changed);
  box.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape' && order) {
      ev.preventDefault();
      changed();
    }
  });
  return {
    open(next, facts, word) {
      if (!order) from = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      order = next;
      list.replaceChildren(
        ...facts.lines.flatMap(([k, v]) => [el('dt', { text: k }), el('dd', { text: v })]),
      );
      fills.textContent = facts.fills;
      again.textContent = word ?? '';
      again.hidden = word === undefined;
      box.hidden = false;
      box.scrollIntoView({ block: 'nearest' });
      box.focus({ preventScroll: true });
    },
    close,
    current: () => order,
    lock(off) {
      confirm.disabled = off;
    },
  };
}
