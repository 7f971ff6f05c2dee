/*
 * Turns one dealer page into text on screen: stored settings and the page name form the request,
 * and its answer passes through readServiceAnswer and readContent before drawContent fills the
 * region. A failure at either check ends in a status message and leaves the region untouched.
 */
import { getText } from '../../platform/http.ts';
import { settings } from '../../platform/settings.ts';
import { readServiceAnswer } from '../readServiceAnswer.ts';
import { startSpinner, stopSpinner } from '../spinner.ts';
import { statusLine } from '../statusLine.ts';
import { contentUrl } from './contentUrl.ts';
import { drawContent } from './drawContent.ts';
import { readContent } from './readContent.ts';

/** One of the dealer's content screens: its page from the web panel, drawn as text into `region`. */
export function contentScreen(page: string, region: HTMLElement): void {
  const status = statusLine();
  const url = contentUrl(settings.get('webPanel') ?? '', settings.get('appnameWithMiniadminId') ?? '', page);
  startSpinner();
  void getText(url).then((o) => {
    stopSpinner();
    const answer = readServiceAnswer(o);
    if (answer.kind !== 'ok') {
      return status.say(answer.kind === 'failed' ? answer.message : "The dealer's page could not be loaded.");
    }
    const content = readContent(answer.body);
    // Null means there was no section list; a list with unusable blocks still comes back, with
    // those blocks counted in skipped.
    if (!content) return status.say("The dealer's answer could not be read.");
    drawContent(region, content.sections);
    if (content.sections.length === 0) status.say('The dealer has not written this page yet.');
    else if (content.skipped) status.say('Parts of this page could not be read and are not shown.');
  });
}
