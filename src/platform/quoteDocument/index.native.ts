// Phones: the view captured to a PNG file, printed into a one-page PDF whose page holds the
// picture, renamed after the store and handed to the share sheet.
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { pdfFileName } from './pdfName';
import { PAGE_WIDTH } from './pdfPage';
import type { CapturedPicture, PdfDocument, QuoteDocumentService } from './types';

/**
 * The size is read from the PNG itself, because the picture's pixels can outnumber the view's
 * layout units on a dense screen.
 */
async function capture(view: View): Promise<CapturedPicture> {
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile', snapshotContentContainer: false });
  const base64 = await FileSystem.readAsStringAsync(uri, { encoding: 'base64' });
  const { width, height } = pngSize(base64);
  return { uri, width, height };
}

/** Width and height from a PNG's header (bytes 16 to 24), read from its Base64 text. */
function pngSize(base64: string): { width: number; height: number } {
  // 44 Base64 characters decode to 33 bytes, enough for the two words read below. The cut must
  // stay a multiple of four, so that it falls between whole groups of three bytes.
  const header = globalThis.atob(base64.slice(0, 44));
  // Joins four bytes, highest first: 0, 0, 4, 176 give 4 × 256 + 176 = 1200. `>>> 0` keeps the
  // result unsigned, since a first byte of 128 or more would turn it negative.
  const word = (at: number) =>
    ((header.charCodeAt(at) << 24) |
      (header.charCodeAt(at + 1) << 16) |
      (header.charCodeAt(at + 2) << 8) |
      header.charCodeAt(at + 3)) >>>
    0;
  return { width: word(16), height: word(20) };
}

async function pictureToPdf(picture: CapturedPicture, title: string): Promise<PdfDocument | null> {
  try {
    // Keeps the picture's proportions: 1080 × 1920 pixels give 595 × 1920 / 1080 = 1057.8, so
    // 1058. Rounding up keeps the page from being shorter than the picture, and the lower bound of
    // 1 avoids a division by zero.
    const height = Math.ceil((PAGE_WIDTH * picture.height) / Math.max(picture.width, 1));
    const printed = await Print.printToFileAsync({
      html: `<html><body style="margin:0"><img src="${picture.uri}" style="display:block;width:100%"></body></html>`,
      width: PAGE_WIDTH,
      height,
      margins: { left: 0, right: 0, top: 0, bottom: 0 },
    });
    const name = pdfFileName(title);
    const target = `${FileSystem.cacheDirectory ?? ''}${name}`;
    // Clears an earlier PDF of the same name out of the way of the move; `idempotent` makes a
    // missing file no error.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: printed.uri, to: target });
    return { uri: target, name };
  } catch {
    // A failure in printing, deleting or moving ends here, so the caller has to check for null
    // instead of catching.
    return null;
  }
}

async function share(document: PdfDocument): Promise<void> {
  await Sharing.shareAsync(document.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: document.name,
  });
}

export const quoteDocument = { capture, pictureToPdf, share } satisfies QuoteDocumentService;
export type { CapturedPicture, PdfDocument } from './types';
