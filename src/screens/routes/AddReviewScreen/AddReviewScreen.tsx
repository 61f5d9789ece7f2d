/*
 * Lets a rider write a review with stars, or a news item, for one route and send it with photos.
 * The `isReview` param picks the set of texts and decides whether a rating goes along. Text,
 * rating, photos and the record of what is already stored live in this component's state and are
 * handed to `useSendContribution`, whose `run` starts a send. Its success callback moves the
 * screen on: it notes the stored contribution and cuts the photo list down to the unsent ones.
 * From then on the text is locked and the same button serves to send the remaining photos again.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSendContribution } from '../../../forms/contributions';
import { AppText } from '../../../components/AppText';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import { RoundedButton } from '../../../components/RoundedButton';
import { VerticalSpacer } from '../../../components/VerticalSpacer';
import { showAlert } from '../../../platform/alert';
import { colors } from '../../../theme';
import {
  ContributionLayout,
  ContributionTextArea,
  contributionStyles as s,
} from '../contribution/ContributionLayout';
import { PhotoGridSheet, type PhotoGridSheetHandle } from '../photoGrid/PhotoGridSheet';
import { StarRow } from './StarRow';
import { useContributionPhotos } from './useContributionPhotos';
import { appImage } from '../../../lib/appImage';
import { texts } from '../../../lib/texts';

const cameraIcon = appImage(require('../../../../assets/camera.png'));

/**
 * Limit on stored and listed photos together. It works by hiding the add tile; nothing here trims
 * a list that is longer.
 */
const MAX_PHOTOS = 5;

type Props = ScreenProps<TracksStackParamList, 'AddReviewScreen'>;

/**
 * The texts stay message descriptors until `i18n._` renders them, so they follow the active
 * language. Both modes need the same keys, because the screen reads them through one `mode`
 * variable.
 */
const MODES = {
  review: {
    title: msg`Pridajte hodnotenie trasy`,
    textLabel: msg`Text hodnotenia`,
    send: msg`ODOSLAŤ HODNOTENIE`,
    success: msg`Hodnotenie úspešné`,
    unsent: msg`Hodnotenie je uložené. Fotky označené ako neodoslané odošlite znova.`,
    unknown: msg`Nevieme, či hodnotenie prišlo. Odoslať ho znova?`,
    photosLost: msg`Hodnotenie je uložené, fotky sa však nepodarilo odoslať.`,
  },
  news: {
    title: msg`Pridajte aktualitu trasy`,
    textLabel: msg`Text aktuality`,
    send: msg`ODOSLAŤ AKTUALITU`,
    success: msg`Aktualita`,
    unsent: msg`Aktualita je uložená. Fotky označené ako neodoslané odošlite znova.`,
    unknown: msg`Nevieme, či aktualita prišla. Odoslať ju znova?`,
    photosLost: msg`Aktualita je uložená, fotky sa však nepodarilo odoslať.`,
  },
} as const;

/** The stars of a review, with the line that asks for its text. */
function RatingPrompt(props: { rating: number; onChange: (rating: number) => void }) {
  const { t } = useLingui();
  return (
    <>
      <StarRow {...props} />
      <AppText variant="note" style={s.line}>
        {t`Napíšte čo sa vám páčilo a nepáčilo`}
      </AppText>
    </>
  );
}

/** A review with stars, or a news item, with up to five photos. */
export function AddReviewScreen({ navigation, route }: Props) {
  const { routeId, isReview } = route.params;
  const mode = isReview ? MODES.review : MODES.news;
  const { t, i18n } = useLingui();
  const [text, setText] = useState('');
  // Stars start at 3 and can go down to 0 through `StarRow`. A news item never sends this value:
  // its `reviewValue` is null, which differs from a review rated 0.
  const [rating, setRating] = useState(3);
  const { photos, setPhotos, openImagePicker, handleDeletePhoto } = useContributionPhotos();
  // Once the service has the contribution, only its photos are sent again.
  const [stored, setStored] = useState<{ reviewId: string; message: string; photos: number }>();
  const sheetRef = useRef<PhotoGridSheetHandle>(null);

  const submit = useSendContribution(
    { routeId, reviewValue: isReview ? rating : null, text, photos, stored },
    {
      askAgain: i18n._(mode.unknown),
      onSuccess: ({ data }, form) => {
        // An empty id with no photos left over is an ordinary success and falls through to the
        // code below.
        if (data.reviewId === '' && data.unsent.length > 0) {
          // Stored without an id: its photos cannot follow, and it is not sent again.
          showAlert(i18n._(texts.error), i18n._(mode.photosLost), [
            { text: i18n._(texts.ok), onPress: form.leave },
          ]);
          return;
        }
        // Adds this round's arrivals to the earlier ones. With 5 photos of which 2 fail, 0 + 5 - 2
        // = 3 are stored; a retry of those 2 with 1 failing gives 3 + 2 - 1 = 4.
        const storedPhotos = (stored?.photos ?? 0) + photos.length - data.unsent.length;
        setStored({ reviewId: data.reviewId, message: data.message, photos: storedPhotos });
        setPhotos(data.unsent);
        // No success alert while photos are left: the screen stays open, and the red line and the
        // retry title tell the rider what remains.
        if (data.unsent.length > 0 || data.stoppedBySignOut) return;
        // An empty service message becomes undefined, so the alert then has its title alone.
        showAlert(i18n._(mode.success), data.message || undefined, [
          { text: i18n._(texts.ok), onPress: form.leave },
        ]);
      },
    },
  );

  // The spinner takes the button's place while a send is busy, so no second press can start
  // another. In the photo sheet, 3 stored and 2 unsent photos make 5 and hide the add tile;
  // removing one of the unsent brings it back.
  return (
    <ContributionLayout>
      <AppText variant="title" style={s.title} accessibilityRole="header">
        {i18n._(mode.title)}
      </AppText>
      {isReview ? <RatingPrompt rating={rating} onChange={setRating} /> : null}
      <ContributionTextArea
        editable={!stored}
        testID="review-text"
        accessibilityLabel={i18n._(mode.textLabel)}
        value={text}
        onChangeText={setText}
      />
      <VerticalSpacer space={24} />
      <RoundedButton
        testID="review-photos"
        title={t`PRIDAŤ ALEBO ODSTRÁNIŤ FOTKY`}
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
          {i18n._(mode.unsent)}
        </AppText>
      ) : null}
      <VerticalSpacer space={24} />
      {submit.busy ? (
        <ActivityIndicator testID="review-sending" color={colors.green} style={s.spinner} />
      ) : (
        <RoundedButton
          testID="review-submit"
          title={stored && photos.length > 0 ? t`ODOSLAŤ FOTKY ZNOVA` : i18n._(mode.send)}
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
