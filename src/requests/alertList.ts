import { postSignedIn } from '../kit/signIn/postSignedIn.ts';
import { el } from '../platform/dom.ts';
import { drawInPieces, type Pieces } from '../platform/drawInPieces.ts';
import { pathSegment } from '../platform/pathSegment.ts';
import { CallWebService_Alert4, setDelScript_ID } from './alertRemoval.ts';
import { alertServiceUrl } from './alertServiceUrl.ts';
import { parseAlerts, type RateAlert } from './parseAlerts.ts';

export interface AlertList {
  /** Fetches the list again; a failure keeps the rows shown and says so. */
  reload(): Promise<void>;
}

const conditionText = (c: string): string => (c === 'above' ? 'Above' : c === 'below' ? 'Below' : c);

/**
 * The signed-in customer's rate alerts in `region`, each with its removal; the list reloads after
 * each one. A refused sign-in leads to Login.
 */
export function alertList(region: HTMLElement, status: HTMLElement): AlertList {
  const say = (text: string | null) => {
    status.textContent = text ?? '';
    status.hidden = text === null;
  };

  const row = (a: RateAlert): HTMLElement => {
    const remove = el('button', {
      className: 'alert-remove',
      text: 'Remove',
      attrs: { type: 'button', 'aria-label': `Remove the alert on ${a.product}` },
    });
    remove.addEventListener('click', async () => {
      // An id the service's path cannot carry would remove some other alert, or none.
      if (pathSegment(a.id) === null) return say('This alert cannot be removed: its id cannot be sent.');
      if (!window.confirm(`Remove the alert on ${a.product} ${a.condition} ${a.price}?`)) return;
      remove.disabled = true;
      setDelScript_ID(a.id);
      await CallWebService_Alert4();
      await list.reload();
    });
    return el('tr', {}, [
      el('td', { text: a.product }),
      el('td', { text: conditionText(a.condition) }),
      el('td', { className: 'alert-price', text: a.price }),
      el('td', {}, [remove]),
    ]);
  };

  let pieces: Pieces | null = null;
  const draw = (alerts: readonly RateAlert[]) => {
    pieces?.stop();
    if (alerts.length === 0) {
      region.replaceChildren(el('p', { className: 'alert-empty', text: 'You have no rate alerts yet.' }));
      return;
    }
    const head = el('tr', {}, [
      ...['Product', 'Condition', 'Price'].map((t) => el('th', { text: t })),
      el('th', {}, [el('span', { className: 'visually-hidden', text: 'Remove' })]),
    ]);
    const body = el('tbody');
    region.replaceChildren(
      el('table', { id: 'alertTable', className: 'alert-table' }, [el('thead', {}, [head]), body]),
    );
    // A screenful now, the rest as the customer scrolls; a reload starts the list afresh.
    pieces = drawInPieces(alerts.length, (i) => body.appendChild(row(alerts[i] as RateAlert)));
  };

  const load = async () => {
    const o = await postSignedIn(alertServiceUrl('GetAlerts'));
    if (!o) return;
    const alerts = o.ok ? parseAlerts(o.text) : null;
    if (alerts === null) {
      say(o.ok ? 'The alert list could not be read.' : 'Could not load your alerts. Check your connection.');
      return;
    }
    say(null);
    draw(alerts);
  };
  // Loads run one after another, so a reload asked for after a removal never joins an older one.
  let chain: Promise<void> = Promise.resolve();
  const list: AlertList = {
    reload() {
      chain = chain.then(load);
      return chain;
    },
  };
  return list;
}
