import type { View } from 'react-native';

/** A captured picture: a file (phones) or a data address (web), with its size in pixels. */
export type CapturedPicture = { uri: string; width: number; height: number };

/** A PDF document made by the app; `name` is its file name, ending in ".pdf". */
export type PdfDocument = { uri: string; name: string };

export type QuoteDocumentService = {
  /** The view, content scrolled out of sight included, as a PNG picture. */
  capture(view: View): Promise<CapturedPicture>;
  /** A one-page PDF that holds the picture, named after `title`; null when it cannot be made. */
  pictureToPdf(picture: CapturedPicture, title: string): Promise<PdfDocument | null>;
  /** The phone's share sheet, or in a browser its file share or a download. */
  share(document: PdfDocument): Promise<void>;
};
