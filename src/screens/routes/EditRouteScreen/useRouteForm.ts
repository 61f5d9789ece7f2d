import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { readOnOpen, takeableData } from '../../../api/queryClient';
import { useRouteDetail } from '../../../api/routes';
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

function fieldsOf(route: RouteRecord): RouteFields {
  return {
    name: route.name,
    difficulty: route.difficultyID,
    length: route.length,
    elevation: route.elevation,
    description: route.description,
    ...parseDuration(route.duration),
  };
}

/**
 * The route's fields, filled once from its detail read when the screen opens;
 * later reads of the route never overwrite what the rider typed. A failed read
 * leaves the form unfilled until `retry` reads it again.
 */
export function useRouteForm(routeId: Id) {
  // Null until the first fill.
  const [fields, setFields] = useState<RouteFields | null>(null);
  const bottomInset = useKeyboardInset();
  const detail = useRouteDetail(routeId, readOnOpen(fields !== null));

  const arrived = fields === null ? takeableData(detail) : undefined;
  if (arrived) setFields(fieldsOf(arrived));

  const { refetch } = detail;
  const retry = useCallback(() => void refetch(), [refetch]);

  const setField = <K extends keyof RouteFields>(key: K, value: RouteFields[K]) =>
    setFields((current) => current && { ...current, [key]: value });

  return {
    filled: fields !== null,
    /** How the read that fills the form is coming along, until it has. */
    read: detail,
    retry,
    fields: fields ?? initialFields,
    setField,
    bottomInset,
  };
}
