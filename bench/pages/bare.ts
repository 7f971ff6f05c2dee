// The bench page without any styles: the same markup and cells, so the least work an answer needs
// is measured without the cost the styles add to it.
import { startBenchMode } from './startBenchMode.ts';

startBenchMode();
