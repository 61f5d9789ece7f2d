import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

type Role = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'textTransform'
>;

const role = <T extends Record<string, Role>>(roles: T) => roles;

/**
 * The app's text styles: one per role, so screens name what a text is and the
 * sizes stay few. Colour, alignment and margins stay with the screen.
 */
export const typography = role({
  /** The welcome line over the pre-login picture. */
  display: { fontFamily: fonts.bold, fontSize: 32, lineHeight: 40 },
  /** A page's own title above its form or list. */
  title: { fontFamily: fonts.bold, fontSize: 22 },
  /** A section of the route detail, the route list's title, a total. */
  heading: { fontFamily: fonts.bold, fontSize: 20 },
  /** The title of a header bar, a sheet or a dialog; the rider's name. */
  subheading: { fontFamily: fonts.bold, fontSize: 18 },
  /** Menu rows, lines over a banner picture, the photo sheet's header. */
  lead: { fontFamily: fonts.bold, fontSize: 16 },
  /** A route's name in the list and the list's head line. */
  listTitle: { fontFamily: fonts.semiBold, fontSize: 15 },
  /** Field labels, names in lists, prices and text links. */
  label: { fontFamily: fonts.bold, fontSize: 14 },
  /** Running text and what a rider types. */
  body: { fontFamily: fonts.regular, fontSize: 14 },
  /** Status lines, counts, units and choices in a list. */
  note: { fontFamily: fonts.medium, fontSize: 14 },
  /** A route's description: long text, read line after line. */
  paragraph: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  /** Facts and values in a card. */
  detail: { fontFamily: fonts.regular, fontSize: 13 },
  /** Entries of a menu, picker buttons, the things in a card. */
  detailMedium: { fontFamily: fonts.medium, fontSize: 13 },
  /** Toggles, prices and warnings in a card or under a form. */
  detailStrong: { fontFamily: fonts.semiBold, fontSize: 13 },
  /** Subtitles, a review's text and meta line, small print. */
  caption: { fontFamily: fonts.regular, fontSize: 12 },
  /** Small print that runs over several lines, such as a consent beside its box. */
  smallPrint: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17 },
  /** A route's facts and difficulty, small links. */
  captionMedium: { fontFamily: fonts.medium, fontSize: 12 },
  /** A review's author, pills and round badges. */
  captionStrong: { fontFamily: fonts.bold, fontSize: 12 },
  /** Badges on photos and the small text buttons. */
  tiny: { fontFamily: fonts.bold, fontSize: 10 },
  /** The figures on the elevation chart's axes. */
  axis: { fontFamily: fonts.regular, fontSize: 9 },
  /** A main button's caption, in capitals. */
  button: { fontFamily: fonts.bold, fontSize: 12, textTransform: 'uppercase' },
  /** The caption of a button that shares its row with another control. */
  buttonNarrow: { fontFamily: fonts.bold, fontSize: 11, textTransform: 'uppercase' },
  /** The caption of a wide button under a form, a list or a section. */
  buttonLarge: { fontFamily: fonts.bold, fontSize: 14, textTransform: 'uppercase' },
  /** Tab bar labels, and the same on a screen narrower than 360 points. */
  tab: { fontFamily: fonts.extraBold, fontSize: 8, letterSpacing: 0 },
  tabNarrow: { fontFamily: fonts.extraBold, fontSize: 7, letterSpacing: -0.2 },
  /** Symbols drawn as text on a picture (the viewer's cross and arrows), in the system font. */
  glyph: { fontSize: 20 },
  glyphLarge: { fontSize: 32, lineHeight: 36 },
  /** Weights laid over a role for one word or part of a line. */
  bold: { fontFamily: fonts.bold },
  semiBold: { fontFamily: fonts.semiBold },
});
