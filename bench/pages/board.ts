// The bench page: one board inside the home screen's markup and styles, polling the home screen's
// feed. `?mode=least`: the least work an answer needs. `?mode=redraw`: the harness, a full redraw
// by the real module on every answer.
import '../../src/app/frame.css';
import '../../src/app/home.css';
import '../../src/rates/boards.css';
import '../../src/kit/floatMessage.css';
import { startBenchMode } from './startBenchMode.ts';

startBenchMode();
