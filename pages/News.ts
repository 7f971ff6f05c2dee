/*
 * Mounts the tiled frame, runs the shared page setup, then starts the news list through
 * fnStartClock_message.
 */
import '../src/app/frame.css';
import '../src/info/news.css';
import { mountFrame } from '../src/app/frame.ts';
import { fnStartClock_message } from '../src/info/newsList.ts';
import { initialize } from '../src/kit/pageInit.ts';

mountFrame({ variant: 'tile', heading: 'NEWS', banner: true });
initialize();
fnStartClock_message();
