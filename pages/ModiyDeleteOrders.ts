/*
 * Starts the modify screen for the order named in the address's orderId, an empty string when
 * absent.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/orderBook/orderBook.css';
import { modifyOrderScreen } from '../src/kit/orderBook/modifyOrderScreen.ts';

modifyOrderScreen(
  document.getElementById('content') ?? document.body,
  new URLSearchParams(location.search).get('orderId') ?? '',
);
