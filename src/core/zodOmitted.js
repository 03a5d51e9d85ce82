// What the web build holds in place of zod's JSON Schema and compiled-parser modules (see
// metro.config.js): the app parses with schemas only, so their exports are never called.
export {};
