/*
 * Draws the form in which the signed-in rider changes name and picture. The record is read for the
 * session's rider, not for the route's params, and its name is copied once into local state, which
 * owns the field from then on. Saving joins the typed name with the uid and e-mail of the loaded
 * record, so it needs a whole record even though the form can be drawn without one. The picture
 * takes a separate path through its own hook, whose overlay flag drives the modal. An ended
 * session with no record leaves only the session note under the title.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateUser, useUserPictureUpload } from '../../forms/userSends';
import { useUserDetail } from '../../api/user';
import { isLoadedUser } from '../../api/records';
import { leavingSave } from '../../forms/useSubmit';
import { AppText } from '../../components/AppText';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';
import { OfflineNote, waitsOffline } from '../../components/LoadingComp';
import { SessionEndedComp } from '../../components/SessionEndedComp';
import { SaveBar } from '../../components/SaveBar';
import { log } from '../../lib/log';
import { useShownRider } from '../../session';
import { colors, typography } from '../../theme';
import { BackControl } from '../../components/BackControl';
import { PROFILE_PICTURE_SIZE, ProfilePicture } from './ProfilePicture';
import { appImage } from '../../lib/appImage';
import { showError } from '../../platform/alert/showError';

/**
 * The path is a literal because the bundler resolves asset requires while building, not at run
 * time.
 */
const cameraIcon = appImage(require('../../../assets/profile-camera.png'));

/**
 * A message descriptor, not finished text: it is translated with i18n._ inside the component, so
 * it follows the language in use then and not the one active when the module was loaded.
 */
const SAVE_FAILED = msg`Nastala neočakávaná chyba počas upravovania profilu.`;

type Props = ScreenProps<ProfileSignedInParamList, 'EditProfileScreen'>;

/** The rider's name and picture; a picked picture is uploaded at once, the name on save. */
export function EditProfileScreen(_screen: Props) {
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  // Carries three things used below: uid says whose record to read, canRead is passed on to the
  // read, and ended switches the screen to its signed-out form.
  const rider = useShownRider();
  const userQuery = useUserDetail(rider.uid, rider.canRead);
  const { data: user } = userQuery;
  // Offline the read waits for the connection: the form is not drawn empty meanwhile.
  const isLoading = userQuery.isLoading || (waitsOffline(userQuery) && !user);
  // Undefined means "not filled in yet" and has to stay distinct from an empty string, which the
  // rider gets by clearing the field. Starting with an empty string would block the filling, and
  // testing for emptiness would bring the old name back after a clear.
  const [name, setName] = useState<string | undefined>(undefined);

  // Filled in once, while drawing; later refreshes of the record leave the typed name alone.
  if (user && name === undefined) {
    log('Need to update', user.displayName);
    // Setting state while drawing makes React draw again at once, so the condition above must turn
    // false by it: undefined becomes 'Jana', and the next pass skips this block. It also spares
    // the rider a frame with an empty field, which an effect could show.
    setName(user.displayName);
  }

  // The hook returns run, which sends, and busy, which the save bar shows. The failure text is
  // handed over already translated, and it is the same one that handleUpdate shows when it has
  // nothing to send.
  const save = useUpdateUser(leavingSave(i18n._(SAVE_FAILED)));

  const handleUpdate = () => {
    // Without a whole record there is no uid and e-mail to send the name with.
    if (!user || !isLoadedUser(user)) {
      // Returning before run means busy is never set, so the save button stays usable for another
      // try.
      showError(i18n._(SAVE_FAILED));
      return;
    }
    // The uid and e-mail come unchanged from the record; only the name is the rider's. A name that
    // was never filled in goes out as an empty string. The promise is not awaited, since the
    // outcome is handled inside the hook.
    void save.run(user.uid, user.email, name ?? '');
  };

  // Independent of the save: a picked picture is sent without pressing save, and an unsaved name
  // stays in the field meanwhile. The overlay flag is not a sign that the upload has finished,
  // because it can drop while the request is still running.
  const picture = useUserPictureUpload();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="edit-profile-screen">
      <BackControl />
      <Modal
        visible={picture.overlay}
        transparent
        animationType="none"
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="upload-overlay">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      </Modal>
      <AppText variant="subheading" accessibilityRole="header" style={styles.title}>
        {t`Upraviť profil`}
      </AppText>
      {/* After an ended session the form keeps what it holds; a save offers the login. */}
      {rider.ended ? <SessionEndedComp testID="edit-profile-ended" /> : null}
      {rider.ended && !user ? null : isLoading ? (
        <>
          <ActivityIndicator testID="profile-loading" color={colors.green} style={styles.loading} />
          <OfflineNote query={userQuery} testID="profile-offline" />
        </>
      ) : (
        <>
          <ScrollView
            style={styles.form}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.pictureBox}>
              <ProfilePicture picturePath={user?.picturePath} />
              <Pressable
                testID="change-picture"
                accessibilityRole="button"
                accessibilityLabel={t`Zmeniť profilovú fotku`}
                hitSlop={6}
                onPress={() => void picture.pickAndUpload()}
                style={styles.camera}
              >
                <Image
                  source={cameraIcon}
                  accessible={false}
                  importantForAccessibility="no"
                  aria-hidden
                />
              </Pressable>
            </View>
            <AppText variant="label" style={styles.label} nativeID="profile-name-label">
              {t`Vaše meno`}
            </AppText>
            <TextInput
              testID="profile-name-input"
              accessibilityLabel={t`Vaše meno`}
              aria-labelledby="profile-name-label"
              value={name ?? ''}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
              style={styles.input}
            />
          </ScrollView>
          <SaveBar busy={save.busy} onSave={handleUpdate} testID="profile" />
        </>
      )}
    </View>
  );
}

/**
 * Half of it is the corner radius, 15, which makes the button round. With a hitSlop of 6 on each
 * side the touch area is 30 + 6 + 6 = 42.
 */
const CAMERA_SIZE = 30;

/**
 * The camera button is placed absolutely within pictureBox, which has the picture's exact size;
 * the offsets of -4 let it stick out 4 beyond the top right corner. Without that fixed size the
 * button would lose its place on the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  overlay: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', color: colors.violet, marginBottom: 16 },
  loading: { marginTop: 48 },
  form: { flex: 1, backgroundColor: colors.panel },
  formContent: { alignItems: 'center', padding: 24 },
  pictureBox: { width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE, marginBottom: 24 },
  camera: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: colors.grey,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { alignSelf: 'stretch', color: colors.text, marginBottom: 8 },
  input: {
    ...typography.body,
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    color: colors.text,
  },
});
