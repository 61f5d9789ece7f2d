/*
 * Lets a rider change a stored route and manage its pictures. The form hook fills the fields from
 * one read, and until that succeeds the loading view with its retry stands in place of the form
 * and the save bar. Edits pass through editField into the hook's state, and a press on save checks
 * the figures before texts and figures go out in one call. Pictures take a separate path: the
 * button opens the grid sheet through a ref, and adding or removing there does not wait for the
 * save button.
 */
import { msg, plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateRoute } from '../../../forms/routeSends';
import { leavingSave } from '../../../forms/useSubmit';
import { LoadingComp } from '../../../components/LoadingComp';
import { RoundedButton } from '../../../components/RoundedButton';
import { SaveBar } from '../../../components/SaveBar';
import { AppText } from '../../../components/AppText';
import type { ProfileSignedInParamList, ScreenProps } from '../../../navigation/types';
import { colors } from '../../../theme';
import { BACK_ARROWS, BackControl } from '../../../components/BackControl';
import { PhotoGridSheet, type PhotoGridSheetHandle } from '../photoGrid/PhotoGridSheet';
import { RouteFormFields } from './RouteFormFields';
import { checkRouteNumbers, type RouteNumberErrors, type RouteNumbers } from './routeNumbers';
import { useRouteForm, type RouteFields } from './useRouteForm';
import { useRoutePictures } from './useRoutePictures';
import { appImage } from '../../../lib/appImage';

const cameraIcon = appImage(require('../../../../assets/camera.png'));

/**
 * msg builds only a descriptor, so these can be made at module load; i18n._ turns them into text
 * of the current language during render.
 */
const UPDATE_FAILED = msg`Nastala neočakávaná chyba počas upravovania trasy.`;
const LOAD_FAILED = msg`Trasu sa nepodarilo načítať.`;

/** The figure whose check a field's edit makes stale. */
const FIGURE_OF: Partial<Record<keyof RouteFields, keyof RouteNumbers>> = {
  length: 'length',
  elevation: 'elevation',
  hours: 'duration',
  minutes: 'duration',
};

type Props = ScreenProps<ProfileSignedInParamList, 'EditRouteScreen'>;

/** The owner's editor of a route: its texts saved together, its pictures one by one. */
export function EditRouteScreen({ route }: Props) {
  const { routeId } = route.params;
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  // While filled is false, fields holds blank defaults rather than the route's values, so nothing
  // may send them before the fill.
  const { filled, read, retry, fields, setField, bottomInset } = useRouteForm(routeId);
  // Filled only by a press on save, never while typing; an empty object means no error lines.
  const [errors, setErrors] = useState<RouteNumberErrors>({});
  const { pictures, busy, openImagePicker, handleDeletePhoto } = useRoutePictures(routeId);
  // Null until the sheet has mounted, which is why the button calls present with optional
  // chaining.
  const sheetRef = useRef<PhotoGridSheetHandle>(null);
  const save = useUpdateRoute(leavingSave(i18n._(UPDATE_FAILED)));

  // The picture list is empty until the gallery has data, so the count starts at 0.
  const count = pictures.length;
  // Slovak needs separate plural forms: 1 fotka, 3 fotky, 5 fotiek; many serves fractions and
  // other covers 0 and 5 upwards.
  const photoCount = t`${plural(count, { one: '# fotka', few: '# fotky', many: '# fotiek', other: '# fotiek' })}`;

  // Borrowing setField's generic type keeps each key tied to its own value type, so hours cannot
  // be given free text.
  const editField: typeof setField = (key, value) => {
    setField(key, value);
    const figure = FIGURE_OF[key];
    // Drops just the edited figure's error. With length and duration both marked, a change to the
    // minutes leaves only the length line; the new value is not checked until the next save.
    if (figure) setErrors(({ [figure]: _stale, ...rest }) => rest);
  };

  // Figures the service cannot store are named under their fields, and nothing is sent.
  const handleUpdate = () => {
    // All three figures are checked together, so every bad one is marked at once. Length "12,5",
    // elevation "300", 2 hours and 5 minutes give "12.5", "300" and "2:05"; 75 minutes would give
    // a duration error and no values.
    const checked = checkRouteNumbers(fields);
    // A passing check carries no errors, so the empty object clears lines left from an earlier
    // attempt.
    setErrors(checked.errors ?? {});
    const numbers = checked.values;
    if (numbers) {
      const { name, difficulty, description } = fields;
      const { length, elevation, duration } = numbers;
      // The arguments go by position, with difficulty between elevation and duration. They are all
      // strings, so the compiler may not notice two of them swapped.
      void save.run(routeId, name, length, elevation, difficulty, duration, description);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackControl icon={BACK_ARROWS.thin} iconSize={18} />
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        {t`Úprava trasy`}
      </AppText>
      {!filled ? (
        // Without the route's values the form would hold blanks, and saving them would wipe it.
        <LoadingComp query={read} failedText={i18n._(LOAD_FAILED)} onRetry={retry} testID="edit" />
      ) : (
        <>
          <ScrollView
            testID="edit-form"
            style={styles.form}
            contentContainerStyle={[styles.formContent, { paddingBottom: 24 + bottomInset }]}
            keyboardShouldPersistTaps="handled"
          >
            <RouteFormFields fields={fields} setField={editField} errors={errors} />
            <View style={styles.photosLine}>
              <AppText variant="label" style={styles.photosLabel}>
                {t`Fotografie trasy`}
              </AppText>
              <AppText variant="note" style={styles.photosCount} testID="edit-photo-count">
                {photoCount}
              </AppText>
            </View>
            <RoundedButton
              testID="edit-photos"
              title={t`PRIDAŤ ALEBO ODSTRÁNIŤ FOTKY`}
              imageSource={cameraIcon}
              style={styles.photosButton}
              onPress={() => sheetRef.current?.present()}
            />
          </ScrollView>
          <SaveBar busy={save.busy} onSave={handleUpdate} testID="edit" />
        </>
      )}
      <Modal visible={busy} transparent animationType="none">
        <View style={styles.overlay} testID="edit-busy">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      </Modal>
      <PhotoGridSheet
        ref={sheetRef}
        photos={pictures}
        showAddTile
        onAdd={openImagePicker}
        onRemove={handleDeletePhoto}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.violet, textAlign: 'center', marginBottom: 12 },
  form: { flex: 1, backgroundColor: colors.panel },
  formContent: { paddingHorizontal: 20, paddingTop: 24 },
  photosLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  photosLabel: { color: colors.violet },
  photosCount: { color: colors.text },
  photosButton: { height: 44, alignSelf: 'stretch', backgroundColor: colors.violet },
  overlay: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
