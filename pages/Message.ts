/*
 * Mounts the tiled frame, runs the shared page setup, then starts the message list through
 * fnStartClockMessages.
 */
import '../src/app/frame.css';
import '../src/info/messages.css';
import { mountFrame } from '../src/app/frame.ts';
import { fnStartClockMessages } from '../src/info/messagesList.ts';
import { initialize } from '../src/kit/pageInit.ts';

mountFrame({ variant: 'tile', heading: 'MESSAGES', banner: true });
initialize();
fnStartClockMessages();
