// Addresses come from store documents and pages; one that would run script or read local
// files is refused rather than handed to the system.
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:']);

export function assertOpenableUrl(url: string): void {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  if (url.trim() === '' || (scheme !== undefined && REFUSED_SCHEMES.has(scheme))) {
    throw new Error('Refused to open this address');
  }
}
