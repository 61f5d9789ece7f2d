export { colors } from './colors';
export { fonts, fontFiles } from './fonts';
