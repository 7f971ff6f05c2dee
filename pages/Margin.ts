import './screen.ts';
import './profileIfMissing.ts';
import '../src/kit/orderBook/orderBook.css';
import { marginScreen } from '../src/kit/orderBook/marginScreen.ts';

marginScreen(document.getElementById('content') ?? document.body);
