// Which requests are API calls: those get faults, scripted answers and a line in the request log.
// Static files, generated pictures and the control endpoint stay out of all three.
const API_PREFIXES = ['/vendara', '/tray'];

/** Prefixes that the web build's fallback to index.html never answers. */
// '/vitrine' holds the store's own web pages.
export const RESERVED_PREFIXES = [...API_PREFIXES, '/__sandbox', '/sandbox-images', '/vitrine'];

function underPrefix(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?';
}

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => underPrefix(url, prefix));
}

export function isReservedPath(url: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => underPrefix(url, prefix));
}

export function isControlPath(url: string): boolean {
  return underPrefix(url, '/__sandbox');
}
