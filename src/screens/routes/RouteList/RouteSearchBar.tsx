/*
 * Draws the search field and, when an order is given, a two-way switch beside it. The text and the
 * order belong to the caller: typing, clearing and choosing only call back, and the new value
 * returns as a prop. The one piece of local state is focus, which affects nothing but the border
 * on the web. The bar's height and the clear label are exported because the top bar and the list
 * header build on them.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { appImage } from '../../../lib/appImage';
import { colors, typography } from '../../../theme';

const CROSS = appImage(require('../../../../assets/checkbox-cross.png'));

/**
 * Part of HEADER_HEIGHT (84 + 44 = 128), so a change here also moves the map's top and the open
 * sheet's limit. The field, 36 high, has to fit inside.
 */
export const SEARCH_BAR_HEIGHT = 44;
/**
 * A descriptor, not finished text: it is translated where it is drawn, so it follows a change of
 * language. The list header uses it for its own clear action.
 */
export const clearSearchLabel = msg`Zrušiť hľadanie`;
/**
 * On native this is false, and a style array skips false entries, so the web styles below drop
 * out.
 */
const WEB = Platform.OS === 'web';

/** The list's order: the service's, or nearest start first. */
export type RouteOrder = 'default' | 'nearest';

/**
 * The buttons appear in this sequence. A new RouteOrder value needs an entry here by hand, since
 * the array's type does not demand one for each.
 */
const ORDERS: readonly { order: RouteOrder; label: MessageDescriptor }[] = [
  { order: 'default', label: msg`Predvolené` },
  { order: 'nearest', label: msg`Najbližšie` },
];

type Props = {
  query: string;
  onQuery: (query: string) => void;
  /** Null while the rider's position is unknown: the switch is not shown. */
  order: RouteOrder | null;
  /**
   * Also called when the chosen option is pressed again, so the receiver has to accept the same
   * value twice.
   */
  onOrder: (order: RouteOrder) => void;
  /**
   * Gets no text: the receiver works from the query it already holds.
   */
  onSubmit: () => void;
};

/** The search field with its clear button, and the order switch beside it. */
export const RouteSearchBar = memo(function RouteSearchBar({
  query,
  onQuery,
  order,
  onOrder,
  onSubmit,
}: Props) {
  // Tracked on every platform but shown only on the web. The border keeps its width of 2 in both
  // states and changes only its colour, so focusing does not shift the text.
  const [focused, setFocused] = useState(false);
  const { t, i18n } = useLingui();
  return (
    <View style={styles.bar}>
      <View style={[styles.field, WEB && focused && styles.fieldFocused]}>
        <TextInput
          testID="route-search"
          value={query}
          onChangeText={onQuery}
          onSubmitEditing={onSubmit}
          placeholder={t`Hľadať trasu`}
          placeholderTextColor={colors.grey}
          accessibilityLabel={t`Hľadať trasu`}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, WEB && styles.inputWeb, query === '' && styles.inputToEnd]}
        />
        {query !== '' ? (
          <Pressable
            testID="route-search-clear"
            onPress={() => onQuery('')}
            accessibilityRole="button"
            accessibilityLabel={i18n._(clearSearchLabel)}
            hitSlop={8}
            style={styles.clear}
          >
            <Image source={CROSS} style={styles.cross} accessible={false} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      {order !== null ? (
        <View
          style={styles.switch}
          accessibilityRole="radiogroup"
          accessibilityLabel={t`Poradie trás`}
        >
          {ORDERS.map((option) => {
            // With 'nearest' as the order, this is false for the first option and true for the
            // second, so exactly one is marked.
            const selected = option.order === order;
            const label = i18n._(option.label);
            return (
              <Pressable
                key={option.order}
                testID={`route-order-${option.order}`}
                onPress={() => onOrder(option.order)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                style={[styles.option, selected && styles.optionOn]}
              >
                <AppText
                  variant="captionMedium"
                  style={[styles.optionText, selected && styles.optionTextOn]}
                >
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The heights depend on each other: the field's 36 less its two borders of 2 leaves 32, the height
 * of the input and the clear button. The button is 10 + 2 * 12 = 34 wide, and that padding keeps
 * the cross off the round end.
 */
const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  // The field's border is the focus ring on the web, round like the field; the browser's
  // square outline of the input is left off.
  field: {
    flex: 1,
    minWidth: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 2,
    borderColor: colors.panel,
    backgroundColor: colors.panel,
    paddingLeft: 12,
  },
  fieldFocused: { borderColor: colors.violet },
  input: { ...typography.body, flex: 1, minWidth: 0, height: 32, color: colors.text },
  inputWeb: { outlineStyle: 'none' } as object,
  // Without the clear button, typed text stops short of the round end.
  inputToEnd: { paddingRight: 12 },
  clear: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  cross: { width: 10, height: 10 },
  switch: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
  },
  option: { justifyContent: 'center', paddingHorizontal: 8 },
  optionOn: { backgroundColor: colors.violet },
  optionText: { color: colors.violet },
  optionTextOn: { color: colors.white },
});
