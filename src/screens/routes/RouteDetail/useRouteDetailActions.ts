/*
 * Builds the handlers behind the buttons of a route's detail and holds the state of the picture
 * viewer that one of them opens. The like handler sends the opposite of the record's present flag,
 * the rest navigate, set the viewer or call the handler passed in. They are memoized as one
 * object, replaced only when one of its inputs changes.
 */
import { useCallback, useMemo, useState } from 'react';

import { useLikeRoute } from '../../../forms/routeSends';
import type { RouteRecord } from '../../../api/records';
import type { Id } from '../../../lib/ids';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import type { PictureSource } from '../../../platform/PictureViewer';
import { useAppSelector } from '../../../state/hooks';
import type { RouteDetailActions } from './RouteDetailContent';

type Navigation = ScreenProps<TracksStackParamList, 'RouteDetail'>['navigation'];

export type Viewer = { images: PictureSource[]; index: number; visible: boolean };

/** The handlers of the sheet's buttons, and the picture viewer they open. */
export function useRouteDetailActions(
  navigation: Navigation,
  routeId: Id,
  record: RouteRecord | undefined,
  handleNavigate: () => void,
) {
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  const [viewer, setViewer] = useState<Viewer>({ images: [], index: 0, visible: false });
  // Only the flag is cleared: images and index stay as they were until the next opening replaces
  // all three.
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);

  const like = useLikeRoute();
  // With no record yet the route counts as not liked, so a press then asks for a like.
  const liked = record?.liked === true;
  // Sends the wanted state and not a bare toggle: a liked route passes false, any other true.
  const handleLike = useCallback(() => like.run(routeId, !liked), [like, routeId, liked]);

  const actions = useMemo<RouteDetailActions>(() => {
    // Signed out, the profile tab as it was left: its sign-in, or the account screen open there.
    const addContribution = (isReview: boolean) => () =>
      isLogged
        ? navigation.push('AddReviewScreen', { routeId, backScreenName: 'RouteDetail', isReview })
        : navigation.navigate('Profile');
    return {
      onLike: () => void handleLike(),
      onNavigate: handleNavigate,
      onOpenPictures: (images, index) => setViewer({ images, index, visible: true }),
      onAllReviews: () => navigation.push('RouteReviewsScreen', { routeId }),
      onAddReview: addContribution(true),
      onAddNews: addContribution(false),
      onEbike: () => navigation.navigate('Ebikes'),
      onReserve: () => navigation.navigate('Reservation'),
    };
  }, [handleLike, handleNavigate, isLogged, navigation, routeId]);

  return { actions, viewer, closeViewer };
}
