// The bench page without any styles but the skipping of lines out of sight: the same markup and
// cells, so the least work an answer needs is measured without the cost the styles add to it.
import './outOfSight.css';
import { startBenchMode } from './startBenchMode.ts';

startBenchMode();
