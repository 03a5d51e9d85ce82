// pdf-lib's own bundle: its module files import tslib in a form Metro's web build cannot
// load, while the bundle carries what it needs. Same API as the package's entry.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
