/** No colour of the user's own: the screen shows the dealer's theme. */
export const NO_COLOUR = 'transparent';

/**
 * Between a preference and the text of its field. A colour's field holds it less its "#", a size's
 * less its "px"; nothing typed is checked, only "#" or "px" is put back.
 */
export const prefFields = {
  /** The background's start value has no "#": its field stays empty until a colour is chosen. */
  colourText: (value: string): string => (value === NO_COLOUR ? '' : value.slice(1)),
  sizeText: (value: string): string => value.slice(0, -2),
  colour: (text: string): string => `#${text}`,
  size: (text: string): string => `${text}px`,
  /** An empty background field over the start value means "no change", so "#transparent" never arises. */
  background: (text: string, current: string): string =>
    text === '' && current === NO_COLOUR ? NO_COLOUR : `#${text}`,
} as const;
