/*
 * Loads the e-bikes for one route and lays them out as cards in a sideways list, with a spinner in
 * its place during loading. Each card offers two separate presses, one on the card's body and one
 * on the reserve button, and both go straight to the caller's callbacks without saying which
 * e-bike was pressed. A read that ends without data leaves an empty strip rather than an error
 * text.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useRouteEbikes } from '../../../api/routes';
import type { EbikeRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { RoundedButton } from '../../../components/RoundedButton';
import { RecordPicture } from '../../../components/RouteSummary';
import { useViewMoved } from '../../../components/SeenImage';
import { descriptionText } from '../../../lib/html';
import type { Id } from '../../../lib/ids';
import { colors } from '../../../theme';

type Props = {
  routeId: Id;
  onPressItem: () => void;
  onPressReserve: () => void;
};

/**
 * The card takes both callbacks under the names the strip has them, so a change to their types in
 * Props carries over here.
 */
type CardProps = { ebike: EbikeRecord; index: number } & Omit<Props, 'routeId'>;

/**
 * memo skips a card whose props are unchanged. That pays off when the parent passes stable
 * callbacks, since a new function on each render redraws every mounted card.
 */
const EbikeCard = memo(function EbikeCard({
  ebike,
  index,
  onPressItem,
  onPressReserve,
}: CardProps) {
  const { t } = useLingui();
  // A plain variable gives the translated message a placeholder called `name`; the macro would
  // number an expression such as `ebike.name` instead, which changes the message.
  const name = ebike.name;
  // The reserve button sits beside the card's pressable, not inside it: a button
  // within a button is one control to a screen reader.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`ebike-card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={t`E-bike ${name}`}
        onPress={() => onPressItem()}
      >
        <RecordPicture url={ebike.image} style={styles.picture} />
        <AppText variant="label" style={styles.name}>
          {ebike.name}
        </AppText>
        <AppText variant="caption" style={styles.description} numberOfLines={4}>
          {descriptionText(ebike.description)}
        </AppText>
        <AppText variant="label" style={styles.price}>
          {ebike.price}
        </AppText>
      </Pressable>
      <RoundedButton
        testID={`ebike-reserve-${index}`}
        title={t`REZERVOVAŤ`}
        size="large"
        onPress={onPressReserve}
        style={styles.reserve}
      />
    </View>
  );
});

/** The e-bikes to rent near the route, as cards in a horizontal strip. */
export function RouteEBikesComp({ routeId, onPressItem, onPressReserve }: Props) {
  const { data, isLoading } = useRouteEbikes(routeId);
  // Scrolling sideways brings pictures into view without moving the sheet around the strip, so the
  // strip reports its own scrolling, throttled to one event in 100 ms.
  const handleScroll = useViewMoved();
  const renderItem = useCallback<ListRenderItem<EbikeRecord>>(
    ({ item, index }) => (
      <EbikeCard
        ebike={item}
        index={index}
        onPressItem={onPressItem}
        onPressReserve={onPressReserve}
      />
    ),
    [onPressItem, onPressReserve],
  );
  // This return has to stay below all the hooks: leaving earlier would change their number between
  // the loading render and the next.
  if (isLoading) {
    return <ActivityIndicator color={colors.green} style={styles.spinner} testID="ebikes-busy" />;
  }
  // Keys are built from the index, so records need no id and two equal ones do not clash. The
  // price is that a reordered list reuses cards by place.
  return (
    <FlatList
      testID="route-ebikes"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data ?? []}
      keyExtractor={(_, index) => `item-${index}`}
      renderItem={renderItem}
      onScroll={handleScroll}
      scrollEventThrottle={100}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * The picture's 270 matches the card's width. With the 20 margin, cards repeat every 290, and the
 * last card's margin makes the gap at the end, hence no right padding. `flexGrow: 0` stops the
 * list from stretching down its parent.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  list: { marginTop: 18, flexGrow: 0 },
  listContent: { paddingLeft: 20, paddingRight: 0 },
  card: { width: 270, marginRight: 20 },
  picture: { width: 270, height: 180, borderRadius: 10 },
  name: { color: colors.violet, marginTop: 10 },
  description: { color: colors.text, marginTop: 6 },
  price: { color: colors.text, marginTop: 6 },
  reserve: { height: 44, width: 175, marginTop: 10 },
});
