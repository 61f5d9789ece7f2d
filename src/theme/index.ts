export { colors } from './colors';
export { fontFiles } from './fontFiles';
export { shadows } from './shadows';
export { typography } from './type';
