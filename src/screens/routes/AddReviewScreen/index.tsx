/*
 * Collects a rider's text, photos and, for a review, a star rating, and sends them as one
 * contribution to a route. The isReview route parameter picks the wording, shows or hides the
 * stars and decides whether a rating is sent at all. Photos are gathered in local state through
 * the picker and the grid sheet, and reach the service when the rider submits. A successful submit
 * confirms with an alert, whose button goes back, and marks the cached data as out of date.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { useCacheInvalidation } from '../../../api/invalidate';
import type { PictureRecord } from '../../../api/records';
import { resultMessage } from '../../../api/result';
import type { TracksStackParamList } from '../../../app/navigationTypes';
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
import { sendContribution } from './sendContribution';
import { StarRow } from './StarRow';

const cameraIcon = require('../../../../assets/camera.png');

/**
 * Once the form holds this many photos the sheet gets showAddTile as false; removing one brings
 * the tile back.
 */
const MAX_PHOTOS = 5;

type Props = NativeStackScreenProps<TracksStackParamList, 'AddReviewScreen'>;

/**
 * Wording for the two kinds of contribution: kind completes the heading, send the button label,
 * and success is the title of the confirming alert.
 */
const MODES = {
  review: {
    kind: 'hodnotenie',
    send: 'HODNOTENIE',
    success: 'Hodnotenie úspešné',
  },
  news: { kind: 'aktualitu', send: 'AKTUALITU', success: 'Aktualita' },
} as const;

/** A review with stars, or a news item, with up to five photos. */
export function AddReviewScreen({ navigation, route }: Props) {
  const { routeId, isReview } = route.params;
  const mode = isReview ? MODES.review : MODES.news;
  // While true, a spinner takes the place of the submit button, so a second tap cannot send the
  // contribution again.
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  // The rating starts at three stars; it is held for a news item too but never sent with it.
  const [rating, setRating] = useState(3);
  const [photos, setPhotos] = useState<PictureRecord[]>([]);
  // The sheet is opened through this handle rather than by a prop, so opening it does not render
  // the screen again.
  const sheetRef = useRef<PhotoGridSheetHandle>(null);
  const { invalidateAll } = useCacheInvalidation();

  const openImagePicker = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    log('photo', photo, photo.uri.replace('file://', ''));
    // A photo without a file name is known by its address, so that removing it
    // leaves the other nameless photos alone.
    const fid = photo.fileName ?? photo.uri;
    // Appending through the updater uses the list as it is after the picker closes, not as it was
    // when the picker opened.
    setPhotos((list) => [...list, { fid, filePath: photo.uri }]);
  }, []);

  const handleDeletePhoto = useCallback((fid: string) => {
    setPhotos((list) => list.filter((photo) => photo.fid !== fid));
  }, []);

  // Sends the form's current values, with null as the rating of a news item; a rating of 0 stays
  // 0, so the two cases remain distinct.
  const handleSubmit = async () => {
    setSending(true);
    const result = await sendContribution({
      routeId,
      reviewValue: isReview ? rating : null,
      text,
      photos,
    });
    // An error result skips the alert and the way back, leaving text, rating and photos in place
    // for another try.
    if (!result.isError) {
      showAlert(mode.success, resultMessage(result), [
        { text: 'Ok', onPress: () => navigation.goBack() },
      ]);
      // Not awaited, so the spinner does not wait for the cached data to be refreshed.
      void invalidateAll();
    }
    // Reached after success and after an error result alike, which brings the submit button back.
    setSending(false);
  };

  return (
    <ContributionLayout>
      <Text style={s.title} accessibilityRole="header">
        {'Pridajte ' + mode.kind + ' trasy'}
      </Text>
      {isReview ? (
        <>
          <StarRow rating={rating} onChange={setRating} />
          <Text style={s.line}>Napíšte čo sa vám páčilo a nepáčilo</Text>
        </>
      ) : null}
      <ContributionTextArea
        testID="review-text"
        accessibilityLabel={isReview ? 'Text hodnotenia' : 'Text aktuality'}
        value={text}
        onChangeText={setText}
      />
      <VerticalSpacer space={24} />
      <RoundedButton
        testID="review-photos"
        title="PRIDAŤ ALEBO ODSTRÁNIŤ FOTKY"
        titleSize={12}
        imageSource={cameraIcon}
        style={s.darkButton}
        onPress={() => sheetRef.current?.present()}
      />
      <VerticalSpacer space={24} />
      {sending ? (
        <ActivityIndicator testID="review-sending" color={colors.green} style={s.spinner} />
      ) : (
        <RoundedButton
          testID="review-submit"
          title={'ODOSLAŤ ' + mode.send}
          titleSize={14}
          style={s.button}
          onPress={handleSubmit}
        />
      )}
      <PhotoGridSheet
        ref={sheetRef}
        photos={photos}
        showAddTile={photos.length < MAX_PHOTOS}
        onAdd={openImagePicker}
        onRemove={handleDeletePhoto}
      />
    </ContributionLayout>
  );
}
