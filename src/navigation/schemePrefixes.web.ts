// The web build reads the screen from the page's own address, never from a scheme: without
// this file it would carry the linking package for nothing.
export function schemePrefixes(): string[] {
  return [];
}
