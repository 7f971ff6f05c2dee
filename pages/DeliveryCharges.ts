/*
 * Hands the page's region, if present, to the content screen as `DeliveryCharges`, after the setup
 * imports.
 */
import './profileIfMissing.ts';
import './screen.ts';
import '../src/kit/content/content.css';
import { contentScreen } from '../src/kit/content/contentScreen.ts';

const region = document.getElementById('gvDataLiveRateMessage_DeliveryTracking');
if (region) contentScreen('DeliveryCharges', region);
