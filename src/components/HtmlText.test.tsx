/*
 * Checks how htmlRuns turns short markup into styled runs of text, without rendering anything.
 */
import { htmlRuns } from './HtmlText';

describe('htmlRuns', () => {
  it.each([
    ['plain text', 'Outlet', [{ text: 'Outlet', bold: false }]],
    ['entities', 'Cama &amp; Banho', [{ text: 'Cama & Banho', bold: false }]],
    [
      'a bold word beside plain ones, keeping the spaces between them',
      '<b>Outlet</b> de Inverno',
      [
        { text: 'Outlet', bold: true },
        { text: ' de Inverno', bold: false },
      ],
    ],
    ['a line break', 'Moda<br/>Praia', [{ text: 'Moda\nPraia', bold: false }]],
    [
      'a script, as the text it holds and nothing more',
      '<script>alert(1)</script>Casa',
      [{ text: 'alert(1)Casa' }],
    ],
    ['an unknown tag dropped', '<span class="x">Decoração</span>', [{ text: 'Decoração' }]],
  ])('reads %s', (_case, html, runs) => {
    // toMatchObject lets a case leave out styles it is not about, but the number of runs must
    // still match.
    expect(htmlRuns(html)).toMatchObject(runs);
  });

  // Both tags yield line breaks, which are trimmed at the ends, and the emptied run is dropped.
  it('reads nothing from markup that holds no text', () => {
    expect(htmlRuns('<p></p><br>')).toEqual([]);
  });
});
