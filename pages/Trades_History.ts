/*
 * Starts tradesHistoryScreen, which is given no container, after the setup imports.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { tradesHistoryScreen } from '../src/kit/orderBook/tradesHistoryScreen.ts';

tradesHistoryScreen();
