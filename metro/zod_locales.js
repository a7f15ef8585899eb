// Stands in for zod's table of every message language: the app reads no zod locale by name, and zod's own schemas
// load the English messages they use by themselves. The full table weighs about 270 KB of the browser bundle.
export const en = require('zod/v4/locales/en.js').default;
