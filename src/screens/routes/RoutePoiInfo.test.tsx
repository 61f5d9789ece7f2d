/*
 * Checks how a sheet for one point of interest behaves when driven through its imperative ref, as
 * a parent screen would drive it. Records go through readPoi first, so the component gets the same
 * normalised shape that it gets in the app. Most cases mount the sheet with openSheet, call show,
 * and then read titles, pictures and text by testID. Presentation is judged in two ways: the
 * expanded state on the content, and the counts of the spied present and dismiss calls.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setup } from '../../../test/setup';
import { readPoi, type PoiRecord } from '../../api/records';
import { RoutePoiInfo, type RoutePoiInfoHandle } from './RoutePoiInfo';
import { captureLog } from '../../../test/captureLog';

// The library's mock renders a sheet's children whether it is presented or not,
// so presentation is read from the sheet's own state and from present()/dismiss().
// The backdrop closing the sheet is seen in the web build (e2e/poiSheet.e2e.ts).
let present: jest.SpyInstance;
/**
 * Spying on the prototype reaches the sheet instance that the component creates itself, which a
 * test has no reference to before rendering. The spies must therefore be in place before openSheet
 * runs.
 */
let dismiss: jest.SpyInstance;
let debug: jest.Mock;
beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  debug = captureLog();
});

/**
 * Three pictures make "first picture only" a real check, and the nested tags in the description
 * show that markup is stripped before the text is drawn.
 */
const devin = readPoi({
  poiId: 621,
  name: 'Hrad Devín',
  gallery: ['https://x.sk/1.png', 'https://x.sk/2.png', 'https://x.sk/3.png'],
  description: '<p>Zrúcanina <strong>hradu</strong> na sútoku.</p>',
});

/**
 * The ui argument lets a test wrap the sheet in other elements, provided that the given ref still
 * reaches RoutePoiInfo.
 */
function openSheet(
  ui: (ref: React.RefObject<RoutePoiInfoHandle | null>) => ReactElement = (ref) => (
    <RoutePoiInfo ref={ref} />
  ),
) {
  const ref = createRef<RoutePoiInfoHandle>();
  setup(ui(ref), { withoutNavigation: true });
  // The ref is read at call time, after mounting has filled it. The act wrapper flushes the state
  // updates, so a test can query the content straight after show returns.
  const show = (poi: PoiRecord) => act(() => ref.current!.showPoiInfo(poi));
  // Works only once a POI has been shown: before that the poi-info view does not exist and
  // getByTestId throws.
  const isPresented = () => screen.getByTestId('poi-info').props.accessibilityState.expanded;
  const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);
  return { show, isPresented, sheet };
}

describe('RoutePoiInfo', () => {
  it('draws nothing until a POI is shown, then presents it with the first picture only', () => {
    const { show, isPresented } = openSheet();
    // The sheet component itself is mounted at this point; only its content is held back, because
    // the poi state is still null.
    expect(screen.queryByTestId('poi-info')).toBeNull();
    expect(present).not.toHaveBeenCalled();

    show(devin);
    expect(isPresented()).toBe(true);
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Hrad Devín');
    expect(screen.getAllByTestId('poi-info-picture')).toHaveLength(1);
    expect(screen.getByTestId('poi-info-picture').props.source).toEqual({
      uri: 'https://x.sk/1.png',
    });
    expect(screen.getByTestId('poi-info-description').props.children).toBe(
      'Zrúcanina hradu na sútoku.',
    );
    expect(debug).toHaveBeenCalledWith('Want to show poi info', devin);
  });

  // Both rows must end up alike: a missing gallery and an empty one each leave no first picture,
  // and "<p>Nad Oravou</p>" and "Nad Oravou" give the same text.
  it.each([
    ['without a gallery', { name: 'Oravský hrad', description: '<p>Nad Oravou</p>' }],
    ['with an empty gallery', { name: 'Oravský hrad', gallery: [], description: 'Nad Oravou' }],
  ])('shows the name and description only for a POI %s', (_name, raw) => {
    const { show } = openSheet();
    show(readPoi(raw));
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Oravský hrad');
    expect(screen.queryByTestId('poi-info-picture')).toBeNull();
    expect(screen.getByTestId('poi-info-description').props.children).toBe('Nad Oravou');
  });

  // The component tests the raw description and not the stripped one. "<p></p><br/>" is not an
  // empty string, so a text area is drawn with '' in it, while '' and undefined draw no area.
  it.each([
    ['tags only', '<p></p><br/>', true],
    ['an empty text', '', false],
    ['no description', undefined, false],
  ])('shows a description of %s as an empty text area or none', (_name, description, area) => {
    const { show } = openSheet();
    show(readPoi({ name: 'Stanica', description }));
    const text = screen.queryByTestId('poi-info-description');
    if (area) expect(text?.props.children).toBe('');
    else expect(text).toBeNull();
  });

  // An empty string still counts as a first picture. It yields the placeholder, and the sheet does
  // not move on to the second address in the gallery.
  it('shows the placeholder for an empty first picture', () => {
    const { show } = openSheet();
    show(readPoi({ name: 'Stanica', gallery: ['', 'https://x.sk/2.png'] }));
    expect(screen.getByTestId('poi-info-picture').props.source).toBe(
      require('../../../assets/route-placeholder.png'),
    );
  });

  it('gives a record without a name an empty title', () => {
    const { show } = openSheet();
    show(readPoi({}));
    expect(screen.getByTestId('poi-info-title').props.children).toBe('');
  });

  it('replaces the content of an open sheet without presenting or dismissing it again', () => {
    const { show, isPresented } = openSheet();
    show(devin);
    show(readPoi({ name: 'Vyhliadka Sitno', gallery: ['https://x.sk/sitno.png'] }));
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Vyhliadka Sitno');
    expect(screen.getByTestId('poi-info-picture').props.source).toEqual({
      uri: 'https://x.sk/sitno.png',
    });
    // The first record had a description and this one has none, so a leftover text here would mean
    // that content of the two records was mixed.
    expect(screen.queryByTestId('poi-info-description')).toBeNull();
    expect(isPresented()).toBe(true);
    // showPoiInfo asks for presentation on both calls, yet the sheet's own present runs once,
    // because it was already up the second time.
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('keeps the POI after the sheet is closed and presents again on the next one', () => {
    const { show, isPresented, sheet } = openSheet();
    show(devin);
    // Calling the prop by hand stands for the sheet reporting that it has closed. The component
    // did not ask for that closing, which is why dismiss stays uncalled to the end.
    act(() => sheet().props.onDismiss());
    expect(isPresented()).toBe(false);
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Hrad Devín');
    // The same record is used again on purpose: presenting must depend on the sheet being closed,
    // not on the POI having changed.
    show(devin);
    expect(isPresented()).toBe(true);
    expect(present).toHaveBeenCalledTimes(2);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('keeps its content clear of the bottom inset', () => {
    // The mock's sheet scroll view is React Native's own.
    const bottomPadding = (bottom: number) => {
      // Each measurement mounts its own sheet and unmounts it before returning, so the two insets
      // never share a tree.
      const ref = createRef<RoutePoiInfoHandle>();
      const view = setup(<RoutePoiInfo ref={ref} />, {
        withoutNavigation: true,
        insets: { top: 47, left: 0, right: 0, bottom },
      });
      act(() => ref.current!.showPoiInfo(devin));
      const style = StyleSheet.flatten(
        screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
      );
      view.unmount();
      return style.paddingBottom;
    };
    // No tab bar is present here, so the padding is the inset plus a constant 46: 34 + 46 = 80
    // against 0 + 46 = 46. Comparing the difference keeps the test independent of that constant.
    expect(bottomPadding(34) - bottomPadding(0)).toBe(34);
  });
});
