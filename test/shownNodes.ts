import { screen } from '@testing-library/react-native';

/** The sources of every image drawn, in tree order. */
export function shownImages() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').map(
    (n) => n.props.source,
  );
}

/** Every text node drawn, in tree order. */
export function shownTexts() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
}
