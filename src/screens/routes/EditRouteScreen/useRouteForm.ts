import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import type { ServiceResult } from '../../../api/result';
import { useRouteDetailLoader } from '../../../api/routes';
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
 * later refetches never overwrite what the rider typed. A failed read leaves
 * the form unfilled and `loadFailed` set until `retry` reads it again.
 */
export function useRouteForm(routeId: Id) {
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [fields, setFields] = useState<RouteFields>(initialFields);
  const bottomInset = useKeyboardInset();
  const mounted = useRef(true);

  const load = useRouteDetailLoader(routeId);

  const fill = useCallback((result: ServiceResult<RouteRecord>) => {
    if (!mounted.current) return;
    if (result.isError) {
      setLoadFailed(true);
    } else {
      const route = result.data;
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
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load().then(fill);
    return () => {
      mounted.current = false;
    };
    // Filled once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    void load().then(fill);
  }, [load, fill]);

  const setField = <K extends keyof RouteFields>(key: K, value: RouteFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  return { loading, loadFailed, retry, fields, setField, bottomInset };
}
