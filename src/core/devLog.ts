// The developer log. Tray addresses carry the store's access token, so every text is
// scrubbed of token and password values before it is written.
const SECRET_PARAMETER = /((?:access_token|password|token)=)[^&\s"']*/gi;
const BEARER = /(Bearer )[^\s"']+/g;

export function redactSecrets(text: string): string {
  return text.replace(SECRET_PARAMETER, '$1REDACTED').replace(BEARER, '$1REDACTED');
}

function describe(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function devLog(...parts: unknown[]): void {
  console.log(redactSecrets(parts.map(describe).join(' ')));
}
