/*
 * Lays out the mission centre: a banner behind the app bar, the balance header and the sheet of
 * missions. The page loads nothing itself; it takes the bloc and the analytics service from the
 * providers above it, so it can be drawn as a pushed page or as a tab. On its own account it only
 * reports the visit and shows an error bar when a claim fails.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useProvided } from '@/core/bloc';
import { missionsRoute } from '@/core/navigation/routes';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { TransparentAppBar } from '@/core/shared_widgets/transparent_app_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { isClaimMissionError } from '@/features/mission_center/bloc/mission_state';

import { MissionImages } from './mission_images';
import { MissionBottomSheet } from './widgets/mission_bottom_sheet';
import { MissionCenterHeaderView } from './widgets/mission_center_header_view';

/** The banner's height on screen; its picture keeps its own proportions across the width. */
export const MISSION_BANNER_HEIGHT = 300;

/**
 * Both differ by where the page is drawn: as a pushed page with a back button, or as a tab above a
 * bottom bar.
 */
export interface MissionCenterPageProps {
  /** Whether the page was pushed, and so has a back button. */
  readonly showBack: boolean;
  /** Room to leave under the lists, for a bar drawn over the page's bottom. */
  readonly contentInsetBottom?: number;
}

/** The mana balance with its conversion, over the sheet of daily and weekly missions. */
export function MissionCenterPage({ showBack, contentInsetBottom }: MissionCenterPageProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(MissionBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);

  // Runs after the first render, not on each one, so state changes do not count as new visits.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.visitMissionPage);
  }, [analytics]);

  // Other states, a failed load among them, pass without a message here. The bar on screen is
  // hidden first, so the new error takes its place.
  useBlocListener(bloc, (state) => {
    if (!isClaimMissionError(state)) return;
    hideCurrentSnackBar();
    showSnackBar(TavroSnackBar.error());
  });

  // The banner comes first and is positioned absolutely, so it takes no room and the later views
  // are drawn over it. Only the app bar is padded by the top inset; the picture itself reaches up
  // to the screen's edge.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="mission-center-page">
      <Image
        source={MissionImages.banner}
        contentFit="cover"
        contentPosition="top"
        style={styles.banner}
        accessibilityLabel=""
        testID="mission-banner"
      />
      <View style={{ paddingTop: insets.top }}>
        <TransparentAppBar title={t('feature_mission.title')} showBack={showBack} testID="mission-app-bar" />
      </View>
      <MissionCenterHeaderView />
      <View style={styles.gap} />
      <MissionBottomSheet contentInsetBottom={contentInsetBottom} />
    </View>
  );
}

// Keeps the route's name on the component, where it can be read without rendering the page.
MissionCenterPage.routeName = missionsRoute;

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: MISSION_BANNER_HEIGHT },
  gap: { height: 20 },
});
