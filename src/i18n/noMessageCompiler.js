// What Lingui's message compiler resolves to in a release build (metro.config.js): the
// catalogues come compiled, and Lingui calls its compiler only outside production.
export const compileMessage = undefined;
