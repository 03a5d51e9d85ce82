// Request addresses as the log may show them: the query as sent, secret values replaced.
const SECRET_KEY = /^(access_token|password)$|\[password\]$/i;

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

export function redactUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      const rawKey = part.slice(0, eq);
      return SECRET_KEY.test(decodeKey(rawKey)) ? `${rawKey}=REDACTED` : part;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}
