export const colors = {
  green: '#00BF0D',
  violet: '#1A0A40',
  text: '#252525',
  white: '#ffffff',
  blue: '#16427D',
  orange: '#DA6E1A',
  grey: '#9B9B9B',
  lightGrey: '#E6E6E6',
  red: '#D0021B',
} as const;
