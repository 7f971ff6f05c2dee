/*
 * Starts the chart screen after the two setup imports, `profileIfMissing.ts` first.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/chart/chart.css';
import { chartScreen } from '../src/kit/chart/chartScreen.ts';

chartScreen();
