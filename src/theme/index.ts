export { colors } from './colors';
export { fontFiles } from './fontFiles';
export { fonts } from './fonts';
