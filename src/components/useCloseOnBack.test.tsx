/*
 * Runs the same expectations over three sheets, each described by how to render it, how to open it
 * and how to read its open state. On Android the sheet sits on the upper of two stacked screens,
 * so one back press can be told from the next: the first must dismiss the sheet and stay on the
 * screen, the second must pop the screen. On iOS opening a sheet must add no back listener. A
 * sheet can be opened only after its element is mounted.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { describeOn } from '../../test/platform';
import { setup } from '../../test/setup';
import { readPoi } from '../api/records';
import { FilterComponent } from '../screens/routes/filter/FilterComponent';
import { emptyRouteFilter } from '../screens/routes/filter/routeFilter';
import {
  PhotoGridSheet,
  type PhotoGridSheetHandle,
} from '../screens/routes/photoGrid/PhotoGridSheet';
import { RoutePoiInfo, type RoutePoiInfoHandle } from '../screens/routes/RoutePoiInfo';

/** Android's back key, as the platform delivers it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

type Case = {
  /** The screen's content with its sheet, and how the test opens the sheet. */
  sheet: () => { ui: ReactElement; open: () => Promise<void> | void };
  /** The sheet's own record of being open. */
  isOpen: () => boolean | undefined;
};

/**
 * Reads the state a screen reader would get. An element without an expanded state gives undefined,
 * which fails both the true and the false expectation.
 */
const expandedOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.expanded;

const cases: [string, Case][] = [
  [
    'the filter sheet',
    {
      sheet: () => ({
        ui: <FilterComponent currentFilter={emptyRouteFilter} onChange={() => undefined} />,
        open: () => fireEventAsync.press(screen.getByTestId('filter-length-button')),
      }),
      isOpen: () => expandedOf('filter-length-button'),
    },
  ],
  [
    'the POI sheet',
    {
      // The ref is created inside the call, so each test gets its own handle rather than one left
      // from an earlier mount.
      sheet: () => {
        const ref = createRef<RoutePoiInfoHandle>();
        return {
          ui: <RoutePoiInfo ref={ref} />,
          // The handle is filled in on mount, so ref.current is null until the element has been
          // rendered.
          open: () =>
            act(() => ref.current!.showPoiInfo(readPoi({ poiId: 621, name: 'Hrad Devín' }))),
        };
      },
      isOpen: () => expandedOf('poi-info'),
    },
  ],
  [
    'the photo grid',
    {
      sheet: () => {
        const ref = createRef<PhotoGridSheetHandle>();
        return {
          ui: (
            <PhotoGridSheet
              ref={ref}
              photos={[]}
              showAddTile
              onAdd={() => undefined}
              onRemove={() => undefined}
            />
          ),
          open: () => act(() => ref.current!.present()),
        };
      },
      isOpen: () => expandedOf('photo-grid'),
    },
  ],
];

type Params = { Below: undefined; WithSheet: undefined };
const Stack = createNativeStackNavigator<Params>();

describeOn('android', 'Android back with a sheet open', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // The library's mock forgets to tell its owner; the real sheet reports every dismissal.
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
      props: { onDismiss?: () => void };
    }) {
      this.props.onDismiss?.();
    });
  });

  it.each(cases)(
    'closes %s and nothing else; then back leaves the screen as before',
    async (_, c) => {
      const { ui, open } = c.sheet();
      function Below({ navigation }: { navigation: { navigate: (name: 'WithSheet') => void } }) {
        return (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('WithSheet')}>
            <Text>Zoznam</Text>
          </Pressable>
        );
      }
      setup(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="WithSheet">{() => <View>{ui}</View>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
        { withoutNavigation: true },
      );
      // Going through the lower screen first leaves something for the second back to return to.
      await fireEventAsync.press(screen.getByText('Zoznam'));
      await open();
      expect(c.isOpen()).toBe(true);

      // The back listeners run newest first and stop at one that returns true, so the sheet's
      // listener, added on opening, keeps the press from the navigation.
      pressBack();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(c.isOpen()).toBe(false);
      // Still on the sheet's screen.
      expect(screen.queryByText('Zoznam')).toBeNull();

      // With the sheet closed its listener is removed, so this press reaches the navigation; the
      // dismiss count staying at 1 shows the sheet took no part.
      pressBack();
      expect(await screen.findByText('Zoznam')).toBeTruthy();
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );
});

describeOn('ios', 'sheets on iOS', () => {
  it.each(cases)('%s listens for no back key, which iOS does not have', async (_, c) => {
    const { ui, open } = c.sheet();
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    setup(ui);
    // Counted after mounting, so listeners added by the render itself are left out and only those
    // added by opening would raise the number.
    const before = listen.mock.calls.length;
    await open();
    expect(c.isOpen()).toBe(true);
    expect(listen.mock.calls.length).toBe(before);
  });
});
