import { mountFrame } from './frame.ts';

/**
 * Mounts the frame a page asks for in its body's attributes: `data-frame` ("list" or "tile"),
 * `data-heading`, and `data-banner="no"` for a screen without the connection banner.
 */
export function mountPageFrame(body: HTMLElement = document.body): void {
  const { frame, heading, banner } = body.dataset;
  mountFrame({
    variant: frame === 'list' ? 'list' : 'tile',
    heading: heading ?? '',
    banner: banner !== 'no',
  });
}
