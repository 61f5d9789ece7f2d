/*
 * Holds the state behind the route form: the fields, the loading and failure flags, and the space
 * to leave under the form for the keyboard. On mount it requests the route once, turns the answer
 * into fields and then ends loading; afterwards the fields change only through `setField`. When
 * the request fails, the initial fields stay and `loadFailed` is set.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { callRouteDetail } from '../../../api/operations';
import { readRoute } from '../../../api/records';
import type { Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { parseDuration, type DurationPart } from './duration';

/** The bar with the save button, which the keyboard covers. */
const BOTTOM_BAR_HEIGHT = 85;
const RESTING_INSET = 24;

export type RouteFields = {
  name: string;
  difficulty: string;
  length: string;
  elevation: string;
  description: string;
  hours: DurationPart;
  minutes: DurationPart;
};

const initialFields: RouteFields = {
  name: '',
  // The catalogue's easiest difficulty.
  difficulty: '3',
  length: '',
  elevation: '',
  description: '',
  hours: 0,
  minutes: 0,
};

/** Extra space under the form while the keyboard is up. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(RESTING_INSET);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const { height, screenX, screenY } = event.endCoordinates;
      log('Keyboard Shown', height, screenX, screenY);
      // The bar's height is already free space below the form, so it is subtracted: a keyboard 335
      // high gives an inset of 250.
      setInset(height - BOTTOM_BAR_HEIGHT);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => {
      const { height, screenX, screenY } = event.endCoordinates;
      log('Keyboard Hidden', height, screenX, screenY);
      setInset(RESTING_INSET);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/**
 * The route's fields, filled once from the service when the screen opens;
 * later refetches never overwrite what the rider typed.
 */
export function useRouteForm(routeId: Id) {
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [fields, setFields] = useState<RouteFields>(initialFields);
  const bottomInset = useKeyboardInset();

  useEffect(() => {
    let active = true;
    void callRouteDetail(routeId).then((result) => {
      // The cleanup below clears the flag, so an answer that arrives after unmounting changes no
      // state.
      if (!active) return;
      if (result.isError) {
        setLoadFailed(true);
      } else {
        const route = readRoute(result.data);
        // Replaces the whole object; the spread supplies `hours` and `minutes`, so "2:30" becomes
        // 2 and 30.
        setFields({
          name: route.name,
          difficulty: route.difficultyID,
          length: route.length,
          elevation: route.elevation,
          description: route.description,
          ...parseDuration(route.duration),
        });
      }
      setLoading(false);
    });
    return () => {
      active = false;
    };
    // Filled once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the current state rather than the rendered one, so two changes made before a redraw
  // both survive.
  const setField = <K extends keyof RouteFields>(key: K, value: RouteFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  return { loading, loadFailed, fields, setField, bottomInset };
}
