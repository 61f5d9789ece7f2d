/*
 * Draws the inputs of the route form and keeps no state of its own. Each input shows a value from
 * the fields it is given and reports a change through setField under its key, so the parent's
 * state decides what appears next. Field covers the single-line texts with an optional unit, while
 * difficulty, duration and description place their own inputs inside Group, which draws the label
 * and the error line. Length and elevation stay as typed until the save check, whereas hours and
 * minutes are reduced to whole numbers on each keystroke.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { filterVariables } from '../../../catalogue/routeCatalogue';
import { colors, typography } from '../../../theme';
import { typedDurationPart, type DurationPart } from './duration';
import type { RouteNumberErrors } from './routeNumbers';
import type { RouteFields } from './useRouteForm';

/**
 * Looked up once at module load. Without a difficulty group the list is empty, and the dropdown
 * then offers only the blank option for the current code.
 */
const difficulties =
  filterVariables.find((group) => group.id === 'difficulty')?.selectionList ?? [];

/**
 * The dropdown's options. A code the catalogue does not know gets an empty
 * option of its own, so the dropdown never shows one value while the form holds
 * another, and an untouched code is saved as it came.
 */
function difficultyOptions(code: string): readonly { title?: MessageDescriptor; value: string }[] {
  // The comparison is strict, so a numeric code would never match; the caller converts it to a
  // string first.
  const known = difficulties.some((option) => option.value === code);
  // For an unlisted code "x" the result starts with { value: "x" }, which has no title and is
  // drawn with an empty label. The spread builds a new array, leaving the shared list unchanged.
  return known ? difficulties : [{ value: code }, ...difficulties];
}

type GroupProps = {
  label: string;
  children: ReactNode;
  /** What is wrong with the group's value, shown under it. */
  error?: MessageDescriptor;
  /** "<testID>-error" for the error line. */
  testID?: string;
};

/**
 * The error arrives as a descriptor and is translated here at render, so a visible line follows a
 * language change. A caller that passes an error should pass testID as well, or the line's id
 * becomes "undefined-error".
 */
function Group({ label, children, error, testID }: GroupProps) {
  const { i18n } = useLingui();
  return (
    <View style={styles.group}>
      <AppText variant="label" style={styles.label}>
        {label}
      </AppText>
      {children}
      {error ? (
        <AppText
          variant="detailStrong"
          style={styles.error}
          testID={`${testID}-error`}
          accessibilityRole="alert"
        >
          {i18n._(error)}
        </AppText>
      ) : null}
    </View>
  );
}

type FieldProps = {
  label: string;
  /**
   * Always text, even for figures: "12,5" stays exactly so in the form, and the decimal comma is
   * converted only when the route is saved.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Required here, unlike in Group: it identifies the input itself and also forms the id of the
   * error line.
   */
  testID: string;
  unit?: string;
  error?: MessageDescriptor;
};

/**
 * The label is used twice, as visible text and as the input's accessibility label, because the
 * text above is not linked to the input for a screen reader. The keyboard type merely suggests a
 * layout; pasted text can still hold other characters, so it does not replace the check on save.
 */
function Field({ label, value, onChangeText, keyboardType, testID, unit, error }: FieldProps) {
  return (
    <Group label={label} error={error} testID={testID}>
      <View style={styles.line}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          style={[styles.input, styles.grow]}
        />
        {unit ? (
          <AppText variant="note" style={styles.unit}>
            {unit}
          </AppText>
        ) : null}
      </View>
    </Group>
  );
}

/**
 * A text input needs a string. A stored "3" is parsed as 3 hours and 0 minutes and so shows "3"
 * and "0", while an empty part stays an empty text.
 */
const shown = (part: DurationPart) => String(part);

type Props = {
  fields: RouteFields;
  /**
   * The key fixes the type of the value: hours and minutes take a number or an empty string, the
   * other fields take text.
   */
  setField: <K extends keyof RouteFields>(key: K, value: RouteFields[K]) => void;
  /**
   * Keyed by figure, not by input, so hours and minutes share the single duration error.
   */
  errors: RouteNumberErrors;
};

/** The route's texts, difficulty and duration, each bound to the form's state. */
export function RouteFormFields({ fields, setField, errors }: Props) {
  const { t, i18n } = useLingui();
  // The duration inputs show the reduced value, not the raw typing: "05" becomes 5, "2h" becomes
  // 2, and "0" or a word empties the field. A later edit of either part therefore starts from a
  // clean number.
  return (
    <>
      <Field
        label={t`Názov trasy`}
        testID="edit-name"
        value={fields.name}
        onChangeText={(text) => setField('name', text)}
      />
      <Group label={t`Náročnosť`}>
        <View style={styles.pickerBox}>
          <Picker
            testID="edit-difficulty"
            accessibilityLabel={t`Náročnosť`}
            // Codes are compared as text: the service may send 4 where the catalogue has "4".
            selectedValue={String(fields.difficulty)}
            onValueChange={(value) => setField('difficulty', String(value))}
            style={styles.picker}
          >
            {difficultyOptions(String(fields.difficulty)).map((option) => (
              <Picker.Item
                key={option.value}
                label={option.title ? i18n._(option.title) : ''}
                value={option.value}
              />
            ))}
          </Picker>
        </View>
      </Group>
      <Field
        label={t`Dĺžka trasy`}
        testID="edit-length"
        keyboardType="decimal-pad"
        unit={t`kilometrov`}
        error={errors.length}
        value={fields.length}
        onChangeText={(text) => setField('length', text)}
      />
      <Field
        label={t`Celkové prevýšenie trasy`}
        testID="edit-elevation"
        keyboardType="decimal-pad"
        unit={t`metrov`}
        error={errors.elevation}
        value={fields.elevation}
        onChangeText={(text) => setField('elevation', text)}
      />
      <Group label={t`Trvanie trasy`} error={errors.duration} testID="edit-duration">
        <View style={styles.line}>
          <TextInput
            testID="edit-hours"
            accessibilityLabel={t`Trvanie trasy, hodiny`}
            keyboardType="number-pad"
            value={shown(fields.hours)}
            onChangeText={(text) => setField('hours', typedDurationPart(text))}
            style={[styles.input, styles.duration]}
          />
          <AppText variant="note" style={styles.unit}>
            {t`hodín`}
          </AppText>
          <TextInput
            testID="edit-minutes"
            accessibilityLabel={t`Trvanie trasy, minúty`}
            keyboardType="number-pad"
            value={shown(fields.minutes)}
            onChangeText={(text) => setField('minutes', typedDurationPart(text))}
            style={[styles.input, styles.duration]}
          />
          <AppText variant="note" style={styles.unit}>
            {t`a minút`}
          </AppText>
        </View>
      </Group>
      <Group label={t`Popis trasy`}>
        <TextInput
          testID="edit-description"
          accessibilityLabel={t`Popis trasy`}
          value={fields.description}
          onChangeText={(text) => setField('description', text)}
          multiline
          textAlignVertical="top"
          style={[styles.input, styles.description]}
        />
      </Group>
    </>
  );
}

/**
 * Where styles are combined in an array the later one wins, so description's height of 200
 * replaces input's 44. The hidden overflow on pickerBox clips the picker to the rounded corners.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 22 },
  label: { color: colors.violet, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // A web input keeps a width of its own unless allowed to shrink, which pushed the unit off.
  grow: { flex: 1, minWidth: 0 },
  input: {
    ...typography.body,
    height: 44,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: colors.text,
  },
  unit: { color: colors.text, marginHorizontal: 10 },
  error: { color: colors.red, marginTop: 6 },
  // Narrower on a small phone, so both units stay beside their fields.
  duration: { flex: 1, minWidth: 0, maxWidth: 95, textAlign: 'center' },
  description: { height: 200, paddingTop: 12 },
  pickerBox: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  picker: { ...typography.body, height: 44, borderWidth: 0 },
});
