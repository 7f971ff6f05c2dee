import './screen.ts';
import './profileIfMissing.ts';
import '../src/kit/orderBook/orderBook.css';
import { tradesScreen } from '../src/kit/orderBook/tradesScreen.ts';

tradesScreen(document.getElementById('content') ?? document.body);
