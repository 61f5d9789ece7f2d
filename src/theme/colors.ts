// The brand's colours and the neutrals keep the name of their hue, as each serves many
// roles; every other colour is named after what it does on screen.
const GREEN = '#00BF0D';

export const colors = {
  /** Main buttons, the selected tab, links and checked marks. */
  green: GREEN,
  /** Dark brand surfaces, titles and outlined buttons. */
  violet: '#1A0A40',
  /** Body text. */
  text: '#252525',
  white: '#ffffff',
  /** The picture viewer's ground and the chart's axis figures. */
  black: '#000000',
  /** Muted text, separators, placeholders and rings. */
  grey: '#9B9B9B',
  /** Borders, pressed rows, an open card and the chart's grid. */
  lightGrey: '#E6E6E6',
  /** The pale ground of forms, bands and cards. */
  panel: '#F2F2F2',
  /** Failures, warnings and destructive choices. */
  red: '#D0021B',
  /** Follow-me while it is on, and the pill that says so. */
  following: '#ff0000',
  difficultyEasy: GREEN,
  difficultyMedium: '#16427D',
  difficultyHard: '#DA6E1A',
  /** The elevation chart's line and the two ends of its fill. */
  chartLine: '#808080',
  chartFillTop: '#5A5A5A',
  chartFillBottom: '#D9D9D9',
  /** Behind dialogs and covers that block the screen while it sends. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind a menu that only lies over the screen. */
  backdropLight: 'rgba(0, 0, 0, 0.3)',
  /** Keeps white text readable over a picture. */
  textShadow: 'rgba(0, 0, 0, 0.6)',
  /** The shadow under floating buttons and menus. */
  shadow: 'rgba(0, 0, 0, 0.2)',
  /** The rider's position on a track drawn without its map. */
  riderPosition: '#16427D',
  /** Round controls laid over a picture. */
  overPicture: 'rgba(255, 255, 255, 0.15)',
} as const;
