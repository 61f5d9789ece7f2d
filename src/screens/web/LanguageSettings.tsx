/*
 * Offers the language choices as a radio group and stores a tap through setLanguageChoice. The
 * mark follows useLanguageChoice, not a state of its own, so it shows the choice the app holds.
 * Labels are kept as message descriptors and turned into text during render, so a change of
 * language reaches them too.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { setLanguageChoice, useLanguageChoice } from '../../i18n/choice';
import type { LanguageChoice } from '../../i18n';
import { colors } from '../../theme';

// A language is named in itself, so a rider finds their own in any language.
const CHOICES: { choice: LanguageChoice; label: MessageDescriptor }[] = [
  { choice: 'phone', label: msg`Podľa telefónu` },
  {
    choice: 'sk',
    label: msg({ message: 'Slovenčina', comment: 'Named in itself: the same in every language.' }),
  },
  {
    choice: 'en',
    label: msg({ message: 'English', comment: 'Named in itself: the same in every language.' }),
  },
];

/** The settings' "Jazyk" row: the phone's languages or one of the app's, applied at once. */
export function LanguageSettings() {
  const { t, i18n } = useLingui();
  // This is the choice, not the language in use: with "phone" chosen on a Slovak phone, "phone" is
  // marked and "sk" is not.
  const current = useLanguageChoice();
  const title = t`Jazyk`;
  return (
    <View style={styles.row} testID="settings-language" role="radiogroup" aria-label={title}>
      <AppText variant="lead" style={styles.title}>
        {title}
      </AppText>
      {CHOICES.map(({ choice, label }) => {
        const chosen = choice === current;
        // The list is built once, when the module loads, so translating there would freeze the
        // labels in one language.
        const text = i18n._(label);
        return (
          <Pressable
            key={choice}
            testID={`settings-language-${choice}`}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={text}
            onPress={() => void setLanguageChoice(choice)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <View style={[styles.mark, chosen && styles.markChosen]} />
            <AppText variant="note" style={styles.choiceText}>
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark is a circle because its radius, 9, is half its width of 18. Choosing it thickens the
 * border from 2 to 6, which shrinks the hole from 14 to 6 without changing the outer size, so the
 * text beside it doesn't move.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    paddingLeft: 68,
    paddingRight: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  title: { color: colors.violet, marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  pressed: { opacity: 0.6 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.grey,
  },
  markChosen: { borderColor: colors.green, borderWidth: 6 },
  choiceText: { color: colors.text, flexShrink: 1 },
});
