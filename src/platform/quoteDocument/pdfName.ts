/** A file name made from a shown name: no path separators or characters that file systems refuse. */
export function pdfFileName(title: string): string {
  const safe = title
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${safe === '' ? 'cotacao' : safe}.pdf`;
}
