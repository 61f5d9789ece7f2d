// The phones' font files: the Montserrat weights the app uses, cut down to the
// Latin and Latin Extended letters by scripts/make-web-fonts.mjs (the web page
// declares its own WOFF2 cuts of the same letters).
// The app speaks of the families by their classic names (src/theme/fonts).
export const fontFiles = {
  'Montserrat-Regular': require('../../../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Medium': require('../../../assets/fonts/Montserrat-Medium.ttf'),
  'Montserrat-SemiBold': require('../../../assets/fonts/Montserrat-SemiBold.ttf'),
  'Montserrat-Bold': require('../../../assets/fonts/Montserrat-Bold.ttf'),
  'Montserrat-ExtraBold': require('../../../assets/fonts/Montserrat-ExtraBold.ttf'),
};
