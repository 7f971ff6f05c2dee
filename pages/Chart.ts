import './screen.ts';
import './profileIfMissing.ts';
import '../src/kit/chart/chart.css';
import { chartScreen } from '../src/kit/chart/chartScreen.ts';

chartScreen();
