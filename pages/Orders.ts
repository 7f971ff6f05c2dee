/*
 * Starts the orders screen in the content element, or in body without one.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { ordersScreen } from '../src/kit/orderBook/ordersScreen.ts';

ordersScreen(document.getElementById('content') ?? document.body);
