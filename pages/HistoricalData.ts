/*
 * Starts the history screen after the two setup imports, `profileIfMissing.ts` first.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/history/history.css';
import { historyScreen } from '../src/kit/history/historyScreen.ts';

historyScreen();
