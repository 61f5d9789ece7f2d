import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSendContribution } from '../../../api/contributions';
import type { PictureRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import { RoundedButton } from '../../../components/RoundedButton';
import { VerticalSpacer } from '../../../components/VerticalSpacer';
import { log } from '../../../lib/log';
import { pickPhoto } from '../../../lib/photos';
import { showAlert } from '../../../platform/alert';
import { colors } from '../../../theme';
import {
  ContributionLayout,
  ContributionTextArea,
  contributionStyles as s,
} from '../contribution/ContributionLayout';
import { PhotoGridSheet, type PhotoGridSheetHandle } from '../photoGrid/PhotoGridSheet';
import { StarRow } from './StarRow';
import { appImage } from '../../../lib/appImage';
import { texts } from '../../../lib/texts';
import { i18n } from '../../../i18n';

const cameraIcon = appImage(require('../../../../assets/camera.png'));

const MAX_PHOTOS = 5;

type Props = ScreenProps<TracksStackParamList, 'AddReviewScreen'>;

const MODES = {
  review: {
    kind: 'hodnotenie',
    send: 'HODNOTENIE',
    success: 'Hodnotenie úspešné',
    saved: 'Hodnotenie je uložené.',
    unknown: 'Nevieme, či hodnotenie prišlo. Odoslať ho znova?',
    photosLost: 'Hodnotenie je uložené, fotky sa však nepodarilo odoslať.',
  },
  news: {
    kind: 'aktualitu',
    send: 'AKTUALITU',
    success: 'Aktualita',
    saved: 'Aktualita je uložená.',
    unknown: 'Nevieme, či aktualita prišla. Odoslať ju znova?',
    photosLost: 'Aktualita je uložená, fotky sa však nepodarilo odoslať.',
  },
} as const;

/** A review with stars, or a news item, with up to five photos. */
export function AddReviewScreen({ navigation, route }: Props) {
  const { routeId, isReview } = route.params;
  const mode = isReview ? MODES.review : MODES.news;
  const [text, setText] = useState('');
  const [rating, setRating] = useState(3);
  const [photos, setPhotos] = useState<PictureRecord[]>([]);
  // Once the service has the contribution, only its photos are sent again.
  const [stored, setStored] = useState<{ reviewId: string; message: string; photos: number }>();
  const sheetRef = useRef<PhotoGridSheetHandle>(null);
  const reviewValue = isReview ? rating : null;

  const submit = useSendContribution(
    { routeId, reviewValue, text, photos, stored },
    {
      askAgain: mode.unknown,
      onSuccess: ({ data }, form) => {
        if (data.reviewId === '' && data.unsent.length > 0) {
          // Stored without an id: its photos cannot follow, and it is not sent again.
          showAlert(i18n._(texts.error), mode.photosLost, [
            { text: i18n._(texts.ok), onPress: form.leave },
          ]);
          return;
        }
        const storedPhotos = (stored?.photos ?? 0) + photos.length - data.unsent.length;
        setStored({ reviewId: data.reviewId, message: data.message, photos: storedPhotos });
        setPhotos(data.unsent);
        if (data.unsent.length > 0 || data.stoppedBySignOut) return;
        showAlert(mode.success, data.message || undefined, [
          { text: i18n._(texts.ok), onPress: form.leave },
        ]);
      },
    },
  );

  const openImagePicker = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    log('photo', photo, photo.uri.replace('file://', ''));
    // A photo without a file name is known by its address, so that removing it
    // leaves the other nameless photos alone.
    const fid = photo.fileName ?? photo.uri;
    setPhotos((list) => [...list, { fid, filePath: photo.uri }]);
  }, []);

  const handleDeletePhoto = useCallback((fid: string) => {
    setPhotos((list) => list.filter((photo) => photo.fid !== fid));
  }, []);

  return (
    <ContributionLayout>
      <AppText variant="title" style={s.title} accessibilityRole="header">
        {'Pridajte ' + mode.kind + ' trasy'}
      </AppText>
      {isReview ? (
        <>
          <StarRow rating={rating} onChange={setRating} />
          <AppText variant="note" style={s.line}>
            Napíšte čo sa vám páčilo a nepáčilo
          </AppText>
        </>
      ) : null}
      <ContributionTextArea
        editable={!stored}
        testID="review-text"
        accessibilityLabel={isReview ? 'Text hodnotenia' : 'Text aktuality'}
        value={text}
        onChangeText={setText}
      />
      <VerticalSpacer space={24} />
      <RoundedButton
        testID="review-photos"
        title="PRIDAŤ ALEBO ODSTRÁNIŤ FOTKY"
        imageSource={cameraIcon}
        style={s.darkButton}
        onPress={() => sheetRef.current?.present()}
      />
      {stored && photos.length > 0 ? (
        <AppText
          variant="detailStrong"
          style={styles.unsent}
          testID="review-photos-unsent"
          accessibilityRole="alert"
        >
          {`${mode.saved} Fotky označené ako neodoslané odošlite znova.`}
        </AppText>
      ) : null}
      <VerticalSpacer space={24} />
      {submit.busy ? (
        <ActivityIndicator testID="review-sending" color={colors.green} style={s.spinner} />
      ) : (
        <RoundedButton
          testID="review-submit"
          title={stored && photos.length > 0 ? 'ODOSLAŤ FOTKY ZNOVA' : 'ODOSLAŤ ' + mode.send}
          size="large"
          style={s.button}
          onPress={() => void submit.run()}
        />
      )}
      <PhotoGridSheet
        ref={sheetRef}
        photos={photos}
        showAddTile={photos.length + (stored?.photos ?? 0) < MAX_PHOTOS}
        unsent={stored !== undefined}
        onAdd={openImagePicker}
        onRemove={handleDeletePhoto}
      />
    </ContributionLayout>
  );
}

const styles = StyleSheet.create({
  unsent: { alignSelf: 'stretch', marginTop: 12, color: colors.red },
});
