// The languages of zod's own messages that the bundle carries: English only. The app shows the
// customer its own Portuguese texts, never zod's; every other language would only weigh on the
// first script (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
