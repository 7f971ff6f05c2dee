// Small typed DOM helpers. Service text only ever goes in through textContent.

type Child = Node | string | null | undefined | false;

export interface ElProps {
  id?: string;
  className?: string;
  text?: string;
  color?: string;
  background?: string;
  onClick?: (ev: MouseEvent) => void;
  attrs?: Record<string, string>;
}

/** Creates an element; strings among the children become text nodes. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: ElProps = {},
  children: readonly Child[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.id !== undefined) node.id = props.id;
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.color !== undefined) node.style.color = props.color;
  if (props.background !== undefined) node.style.backgroundColor = props.background;
  const onClick = props.onClick;
  if (onClick) node.addEventListener('click', (ev) => onClick(ev as MouseEvent));
  if (props.attrs) for (const [k, v] of Object.entries(props.attrs)) node.setAttribute(k, v);
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    node.append(typeof c === 'string' ? document.createTextNode(c) : c);
  }
  return node;
}

/** The element with this id, or null; never a selector built from service text. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Empties a region. */
export function clear(node: Element | null): void {
  node?.replaceChildren();
}
