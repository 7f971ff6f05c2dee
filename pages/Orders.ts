import './screen.ts';
import './profileIfMissing.ts';
import '../src/kit/orderBook/orderBook.css';
import { ordersScreen } from '../src/kit/orderBook/ordersScreen.ts';

ordersScreen(document.getElementById('content') ?? document.body);
