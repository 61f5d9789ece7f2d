import { msg } from '@lingui/core/macro';
import type { ImageStyle, StyleProp } from 'react-native';

import type { RouteRecord } from '../api/records';
import { i18n } from '../i18n';
import { pictureSource } from '../lib/pictures';
import { DifficultyComp } from './DifficultyComp';
import { RouteParamsComp } from './RouteParamsComp';
import { SeenImage } from './SeenImage';

type PictureProps = {
  /** The record's picture address; the placeholder stands in when empty. */
  url: string | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A record's picture beside its name: decoration, so screen readers pass over it. */
export function RecordPicture({ url, style, testID }: PictureProps) {
  return (
    <SeenImage
      testID={testID}
      source={pictureSource(url)}
      style={style}
      resizeMode="cover"
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

type ClassesProps = {
  route: Pick<RouteRecord, 'difficulty' | 'length' | 'elevation' | 'duration'>;
  /** Lets the figures take a second line, where the row can grow. */
  wrap?: boolean;
};

/** The route's difficulty and then its length, climb and duration. */
export function RouteClasses({ route, wrap }: ClassesProps) {
  return (
    <>
      <DifficultyComp value={route.difficulty} />
      <RouteParamsComp route={route} wrap={wrap} />
    </>
  );
}

const unnamed = msg`Trasa bez názvu`;

/**
 * What a screen reader calls a route: its name, or a stand-in when it has none,
 * in the language of the moment it is read (rows call it while drawing).
 */
export function routeNameLabel(route: Pick<RouteRecord, 'name'>): string {
  return route.name !== '' ? route.name : i18n._(unnamed);
}
