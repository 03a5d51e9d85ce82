// Jest stand-in for expo-print: records the pages it was asked to print into a PDF.
export type PrintedPage = { html: string; width?: number; height?: number };

let printed: PrintedPage[] = [];

export function printedPages(): PrintedPage[] {
  return [...printed];
}

export function resetPrint(): void {
  printed = [];
}

export async function printToFileAsync(options: PrintedPage): Promise<{ uri: string }> {
  printed.push({ html: options.html, width: options.width, height: options.height });
  return { uri: `file:///tmp/impressao-${printed.length}.pdf` };
}
