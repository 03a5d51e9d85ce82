// One PDF page that holds one PNG picture across its width, made with pdf-lib (the web build).
import { PDFDocument } from 'pdf-lib/dist/pdf-lib.min.js';

// Points of a PDF page's width; the height follows the picture.
export const PAGE_WIDTH = 595;

/** The PDF's bytes; the picture is a PNG as bytes or as a data address. */
export async function pdfOfPicture(png: string | Uint8Array, title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  const image = await pdf.embedPng(png);
  const height = (PAGE_WIDTH * image.height) / Math.max(image.width, 1);
  const page = pdf.addPage([PAGE_WIDTH, height]);
  page.drawImage(image, { x: 0, y: 0, width: PAGE_WIDTH, height });
  return pdf.save();
}
