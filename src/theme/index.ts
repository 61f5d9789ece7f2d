export { colors } from './colors';
export { shadows } from './shadows';
export { typography } from './type';
