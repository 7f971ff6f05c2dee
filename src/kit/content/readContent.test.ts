/*
 * Feeds hand-built panel answers to readContent and, in the drawing cases, passes the resulting
 * sections on to drawContent and inspects the elements it makes. The reading cases pin what is
 * kept, what is counted as skipped and where the page allowance cuts. The long-page cases swap the
 * timers and a browser global, so both are put back after each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawContent } from './drawContent.ts';
import { PAGE_CHARS, readContent } from './readContent.ts';

describe("reading and drawing a dealer's page", () => {
  it.each([null, [], 'text', { sections: 'x' }, { page: 'AboutUs' }])('takes %j for no page', (body) => {
    expect(readContent(body)).toBeNull();
  });

  it('reduces the panel markup to words, splits lines into paragraphs and keeps table rows', () => {
    const read = readContent({
      sections: [
        {
          title: '<b>Bank</b> &amp; vault',
          text: 'One line.\n\nTwo <i>lines</i>.\n',
          rows: [['IFSC', 'HDFC0000060']],
        },
      ],
    });
    expect(read).toEqual({
      sections: [
        { title: 'Bank & vault', paragraphs: ['One line.', 'Two lines.'], rows: [['IFSC', 'HDFC0000060']] },
      ],
      skipped: 0,
      shortened: false,
    });
  });

  it.each([
    ['a section that is no object', 'section'],
    ['a section of nothing but markup', { text: '<img src=x onerror=alert(1)>' }],
    ['a row holding a number', { rows: [['Account', 12345]] }],
    ['a row that is no list', { rows: ['IFSC HDFC0000060'] }],
  ])('leaves out and counts %s, keeping the rest', (_case, bad) => {
    const read = readContent({ sections: [{ title: 'Kept', text: 'Words.' }, bad] });
    expect(read?.sections[0]).toEqual({ title: 'Kept', paragraphs: ['Words.'], rows: [] });
    // Only a lower bound, because a bad row counts twice here: once for itself, and once for its
    // section, which is left with no title, paragraph or row.
    expect(read?.skipped).toBeGreaterThan(0);
  });

  it('draws every text as text, into sections or into the rows of a table region', () => {
    const read = readContent({
      sections: [{ title: 'T', text: '&lt;script&gt;x()&lt;/script&gt;', rows: [['a', 'b']] }],
    });
    const div = document.createElement('div');
    drawContent(div, read?.sections ?? []);
    // The escaped markup is decoded to real angle brackets and must then land as characters, not
    // as an element.
    expect(div.querySelector('p')?.textContent).toBe('<script>x()</script>');
    expect(div.querySelectorAll('script')).toHaveLength(0);
    const table = document.createElement('table');
    drawContent(table, read?.sections ?? []);
    expect([...table.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
      'T',
      '<script>x()</script>',
      'ab',
    ]);
    // The widest row has two cells, so the title's single cell has to span two columns.
    expect(table.querySelector('th')?.getAttribute('colspan')).toBe('2');
  });

  it('reads a page up to its allowance, cuts the text that runs past it and says it was shortened', () => {
    const long = `<b>${'w'.repeat(PAGE_CHARS)}</b>`;
    const read = readContent({
      sections: [{ title: 'Kept', rows: [['a', 'b']] }, { text: long }, { title: 'After' }],
    });
    expect(read?.shortened).toBe(true);
    // The second section uses up the allowance, so reading stops before 'After'; the third entry
    // is the added notice, which has no title.
    expect(read?.sections.map((s) => s.title)).toEqual(['Kept', '', '']);
    const cut = read?.sections[1]?.paragraphs[0] ?? '';
    // The title takes 4 characters, the two cells 2 and the opening tag 3, which leaves 262 144 -
    // 9 = 262 135 letters before the ellipsis.
    expect(cut).toBe(`${'w'.repeat(PAGE_CHARS - 'Kept'.length - 2 - 3)}…`);
    expect(read?.sections[2]?.paragraphs).toEqual(['This text was shortened']);
  });

  describe('a long page', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });
    const page = () =>
      readContent({
        sections: Array.from({ length: 3 }, (_, s) => ({
          title: `Part ${s}`,
          text: 'One.\nTwo.',
          rows: Array.from({ length: 40 }, (_, r) => [`<b>${s}.${r}</b>`, 'x']),
        })),
      })?.sections ?? [];

    it.each([
      ['sections', () => document.createElement('div'), 'section', 'h2, p, tr'],
      ['a table region', () => document.createElement('table'), 'tbody', 'tr'],
    ])(
      'draws into %s a piece at a time, every line in its own section and in order',
      async (_, make, box, lines) => {
        // Without an observer the pieces follow one per task, so the whole page can be checked.
        vi.stubGlobal('IntersectionObserver', undefined);
        // Set before drawing, so that the later pieces wait on the fake clock and the next check
        // sees the first piece alone.
        vi.useFakeTimers();
        const region = make();
        drawContent(region, page());
        // The page has 3 × (1 + 2 + 40) = 129 lines, so a count under 40 shows that drawing
        // stopped early.
        expect(region.querySelectorAll('tr').length).toBeLessThan(40);
        await vi.runAllTimersAsync();
        const boxes = [...region.querySelectorAll(box)];
        expect(boxes).toHaveLength(3);
        boxes.forEach((b, s) => {
          const texts = [...b.querySelectorAll(lines)].map((n) => n.textContent);
          expect(texts.slice(0, 3)).toEqual([`Part ${s}`, 'One.', 'Two.']);
          expect(texts.slice(3)).toEqual(Array.from({ length: 40 }, (_, r) => `${s}.${r}x`));
        });
        expect(region.querySelectorAll('b')).toHaveLength(0);
      },
    );
  });
});
