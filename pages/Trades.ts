/*
 * Starts the trades screen after the profile and frame imports have run.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { tradesScreen } from '../src/kit/orderBook/tradesScreen.ts';

tradesScreen(document.getElementById('content') ?? document.body);
