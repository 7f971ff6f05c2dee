import { describe, expect, it } from 'vitest';
import { drawContent } from './drawContent.ts';
import { readContent } from './readContent.ts';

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
    expect(read?.skipped).toBeGreaterThan(0);
  });

  it('draws every text as text, into sections or into the rows of a table region', () => {
    const read = readContent({
      sections: [{ title: 'T', text: '&lt;script&gt;x()&lt;/script&gt;', rows: [['a', 'b']] }],
    });
    const div = document.createElement('div');
    drawContent(div, read?.sections ?? []);
    expect(div.querySelector('p')?.textContent).toBe('<script>x()</script>');
    expect(div.querySelectorAll('script')).toHaveLength(0);
    const table = document.createElement('table');
    drawContent(table, read?.sections ?? []);
    expect([...table.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
      'T',
      '<script>x()</script>',
      'ab',
    ]);
    expect(table.querySelector('th')?.getAttribute('colspan')).toBe('2');
  });
});
