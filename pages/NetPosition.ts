/*
 * Runs the setup imports first, then hands netPositionScreen its container element.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { netPositionScreen } from '../src/kit/orderBook/netPositionScreen.ts';

netPositionScreen(document.getElementById('content') ?? document.body);
