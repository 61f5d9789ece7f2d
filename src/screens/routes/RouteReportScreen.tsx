/*
 * Collects a free-text report about one route and sends it. The text lives in this screen's state,
 * while useReportRoute does the sending, reports through busy whether a send is running, and
 * raises the alerts for each outcome. Pressing the button hands the route id and the current text
 * to run.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useReportRoute } from '../../forms/routeSends';
import { successAlert } from '../../forms/useSubmit';
import { AppText } from '../../components/AppText';
import type { ScreenProps, TracksStackParamList } from '../../navigation/types';
import { RoundedButton } from '../../components/RoundedButton';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { colors } from '../../theme';
import {
  ContributionLayout,
  ContributionTextArea,
  contributionStyles as s,
} from './contribution/ContributionLayout';

type Props = ScreenProps<TracksStackParamList, 'RouteReportScreen'>;

/** A rider tells the rental in free text what is wrong with a route. */
export function RouteReportScreen({ navigation, route }: Props) {
  const { routeId } = route.params;
  const { t } = useLingui();
  // No outcome clears this state, so after a failed or unanswered send the rider can edit the text
  // and send again.
  const [text, setText] = useState('');
  // The success alert gets only its title here; its message comes from the service's answer.
  const report = useReportRoute({
    onSuccess: successAlert(t`Nahlásenie úspešné`),
    // No read tells whether a report came: the rider decides, the text kept.
    whenUnanswered: { askAgain: t`Nevieme, či nahlásenie prišlo. Odoslať ho znova?` },
  });

  // While a send is running the spinner replaces the button, so a second press cannot start
  // another report. Both are 44 high, which keeps the layout still. The text goes out as typed,
  // even when empty, and the promise from run is discarded because its result reaches the rider as
  // an alert.
  return (
    <ContributionLayout>
      <AppText variant="title" style={s.title} accessibilityRole="header">
        {t`Nahlásenie trasy`}
      </AppText>
      <AppText variant="note" style={[s.line, { alignSelf: 'stretch' }]}>
        {t`Popíšte dôvody nahlásenia`}
      </AppText>
      <ContributionTextArea
        testID="report-text"
        accessibilityLabel={t`Popíšte dôvody nahlásenia`}
        value={text}
        onChangeText={setText}
      />
      <VerticalSpacer space={24} />
      {report.busy ? (
        <ActivityIndicator testID="report-sending" color={colors.green} style={s.spinner} />
      ) : (
        <RoundedButton
          testID="report-submit"
          title={t`NAHLÁSIŤ TRASU`}
          size="large"
          style={s.button}
          onPress={() => void report.run(routeId, text)}
        />
      )}
    </ContributionLayout>
  );
}
