// The browser's clipboard. The asynchronous clipboard needs a secure page and the customer's
// permission; where it is missing or refused, a hidden text area copied the old way stands in.
export type ClipboardDocument = Pick<Document, 'createElement' | 'body' | 'execCommand'>;

export async function copyInBrowser(
  text: string,
  clipboard: Pick<Clipboard, 'writeText'> | undefined,
  page: ClipboardDocument | undefined,
): Promise<void> {
  if (clipboard) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Tried again below.
    }
  }
  if (!page?.body) throw new Error('No clipboard in this browser');
  const area = page.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  page.body.appendChild(area);
  try {
    area.select();
    if (!page.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}
