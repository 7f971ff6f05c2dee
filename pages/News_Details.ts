/*
 * Shows the news item whose id is in the address, null when there is none, with a back control to
 * the list.
 */
import '../src/app/frame.css';
import '../src/info/news.css';
import { mountFrame } from '../src/app/frame.ts';
import { showNewsItem } from '../src/info/newsDetails.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { openScreen } from '../src/platform/openScreen.ts';

mountFrame({ variant: 'tile', heading: 'NEWS', banner: true });
initialize();
// Without preventDefault the control's own default action would run beside openScreen.
document.getElementById('newsBack')?.addEventListener('click', (ev) => {
  ev.preventDefault();
  openScreen('News');
});
showNewsItem(new URLSearchParams(location.search).get('id'));
