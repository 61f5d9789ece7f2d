// The page declares the web's font files itself (public/index.html, made by
// scripts/make-web-fonts.mjs): subset WOFF2 files that download beside the
// bundle and show the system font until they arrive, so nothing waits here.
export const fontFiles = {};
