/*
 * Starts the margin screen once the imports above it have run in order.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { marginScreen } from '../src/kit/orderBook/marginScreen.ts';

marginScreen(document.getElementById('content') ?? document.body);
