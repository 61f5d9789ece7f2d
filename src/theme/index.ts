export { colors } from './colors';
export { fontFiles } from './fontFiles';
export { fonts } from './fonts';
export { shadows } from './shadows';
export { typography } from './type';
