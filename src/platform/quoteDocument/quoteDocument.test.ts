/** @jest-environment node */
import { PDFDocument } from 'pdf-lib';

import { pdfFileName } from './pdfName';
import { PAGE_WIDTH, pdfOfPicture } from './pdfPage';

// A 2 × 1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP8z8DwnwEIGGEMAB3mAwFKsLp9AAAAAElFTkSuQmCC';

it('makes a one-page PDF whose page has the picture across its width', async () => {
  const bytes = await pdfOfPicture(PNG, 'Casa Aurora');
  // The signature that opens a PDF file.
  expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getPageCount()).toBe(1);
  expect(pdf.getTitle()).toBe('Casa Aurora');
  // The 2 × 1 picture across 595 points makes a page 297.5 points high; this height is not
  // rounded.
  expect(pdf.getPage(0).getSize()).toEqual({ width: PAGE_WIDTH, height: PAGE_WIDTH / 2 });
});

// The slash and the colon each become a space, and the two spaces after "Filial" shrink to one. A
// title of spaces alone trims to nothing and takes the fallback name.
it.each([
  ['Casa Aurora', 'Casa Aurora.pdf'],
  ['Loja/Filial: Centro', 'Loja Filial Centro.pdf'],
  ['  ', 'cotacao.pdf'],
])('names the file after "%s" as "%s"', (title, name) => {
  expect(pdfFileName(title)).toBe(name);
});
