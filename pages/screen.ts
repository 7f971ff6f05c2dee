// Entry of the screens that show only the frame and the kit's content region.
import '../src/app/frame.css';
import { mountPageFrame } from '../src/app/pageFrame.ts';
import { initialize } from '../src/kit/pageInit.ts';

mountPageFrame();
initialize();
