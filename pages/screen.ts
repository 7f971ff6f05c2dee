// Entry of the screens that show only the frame and the kit's content region.
import '../src/app/frame.css';
import { mountFrame } from '../src/app/frame.ts';
import { initialize } from '../src/kit/pageInit.ts';

const { frame, heading, banner } = document.body.dataset;
mountFrame({ variant: frame === 'list' ? 'list' : 'tile', heading: heading ?? '', banner: banner !== 'no' });
initialize();
