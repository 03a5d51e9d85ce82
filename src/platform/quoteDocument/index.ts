// Web: the region drawn onto a canvas in the browser, a one-page PDF built around the picture,
// then the browser's file share where it takes files, else a download. The canvas and PDF
// libraries (about 700 KB) are fetched when a quotation is first saved, not with the cart.
import type { View } from 'react-native';

import { pdfFileName } from './pdfName';
import type { CapturedPicture, PdfDocument, QuoteDocumentService } from './types';

// Made documents by their address, so sharing can hand the browser the file itself.
const made = new Map<string, Blob>();

async function capture(view: View): Promise<CapturedPicture> {
  // React Native Web draws a View as a DOM element, and its ref is that element.
  const element = view as unknown as HTMLElement;
  if (typeof element?.getBoundingClientRect !== 'function') throw new Error('Nothing to capture');
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    backgroundColor: '#ffffff',
    logging: false,
    useCORS: true,
    height: element.scrollHeight,
    windowHeight: Math.max(element.scrollHeight, window.innerHeight),
  });
  return { uri: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
}

async function pictureToPdf(picture: CapturedPicture, title: string): Promise<PdfDocument | null> {
  try {
    const { pdfOfPicture } = await import('./pdfPage');
    const bytes = await pdfOfPicture(picture.uri, title);
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    const uri = URL.createObjectURL(blob);
    made.set(uri, blob);
    return { uri, name: pdfFileName(title) };
  } catch {
    return null;
  }
}

async function share(document: PdfDocument): Promise<void> {
  const blob = made.get(document.uri);
  const browser = globalThis.navigator;
  if (blob && typeof browser?.canShare === 'function' && typeof File === 'function') {
    const file = new File([blob], document.name, { type: 'application/pdf' });
    if (browser.canShare({ files: [file] })) {
      await browser.share({ files: [file], title: document.name });
      return;
    }
  }
  const link = window.document.createElement('a');
  link.href = document.uri;
  link.download = document.name;
  window.document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy; give the address back a little later.
  setTimeout(() => {
    URL.revokeObjectURL(document.uri);
    made.delete(document.uri);
  }, 60_000);
}

export const quoteDocument = { capture, pictureToPdf, share } satisfies QuoteDocumentService;
export type { CapturedPicture, PdfDocument } from './types';
