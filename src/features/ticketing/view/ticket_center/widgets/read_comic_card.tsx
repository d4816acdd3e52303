import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip, NO_MARGIN } from '@/features/comic/view/widgets/comic_info_chip';
import { useMounted } from '@/features/mission_center/view/widgets/use_mounted';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { ClaimDailyComicTicket, LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { TicketingLoaded } from '@/features/ticketing/bloc/ticketing/ticketing_state';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

import { TicketCenterCard } from './ticket_center_card';

const COVER_WIDTH = 72;
const COVER_HEIGHT = 96;

/** The comic of the day with its free ticket: claim it, then start reading. */
export function ReadComicCard(): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(TicketingBloc);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const shown = useBlocState(bloc, (state) =>
    state instanceof TicketingLoaded && state.currentComic
      ? { comic: state.currentComic, claimed: state.isTodayClaimed }
      : null,
  );

  const startReading = async (comicId: string) => {
    await navigator.pushForResult(comicRoute(comicId));
    if (mounted.current && !bloc.isClosed) bloc.add(new LoadTicketingInfo(false));
  };

  return (
    <TicketCenterCard testID="read-comic-card">
      <VeskaText accessibilityRole="header" style={[VeskaTypography.bodyBoldMedium, styles.title]}>
        {t('feature_ticketing.read_comic.title')}
      </VeskaText>
      {shown ? (
        <>
          <ComicOfTheDay comic={shown.comic} />
          <View style={styles.action}>
            {shown.claimed ? (
              <VeskaOutlinedButton
                fit={ButtonFit.flexible}
                onPressed={() => {
                  if (shown.comic.comicId) void startReading(shown.comic.comicId);
                }}
                testID="read-comic-start-reading"
              >
                {t('feature_ticketing.action.start_reading')}
              </VeskaOutlinedButton>
            ) : (
              <VeskaFilledButton
                size={ButtonSize.medium}
                fit={ButtonFit.flexible}
                onPressed={() => bloc.add(new ClaimDailyComicTicket())}
                testID="read-comic-claim"
              >
                {t('feature_ticketing.action.claim')}
              </VeskaFilledButton>
            )}
          </View>
        </>
      ) : (
        <ComicOfTheDayLoading />
      )}
    </TicketCenterCard>
  );
}

/** The comic as a list row; a tap opens it. */
function ComicOfTheDay({ comic }: { comic: ComicModel }): React.ReactElement {
  const { ext } = useVeskaTheme();
  const language = useAppLanguageCode();
  const navigator = useAppNavigator();
  const title = comic.localeTitle(language);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (comic.comicId) navigator.pushNamed(comicRoute(comic.comicId));
      }}
      style={styles.row}
      testID="read-comic-item"
    >
      <View style={styles.cover}>
        <VeskaComicCoverImage media={comic.mediaHome} title={title} width={COVER_WIDTH} />
      </View>
      <View style={styles.texts}>
        <VeskaText numberOfLines={2} style={VeskaTypography.bodySemiBoldMedium} testID="read-comic-title">
          {title}
        </VeskaText>
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre, { margin: NO_MARGIN })}
        <View style={styles.stats}>
          <MaterialIcons name="thumb-up" size={14} color={ext.onSurfaceMedium} />
          <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
            {IntX.compact(comic.totalLikes, language)}
          </VeskaText>
          <MaterialIcons name="visibility" size={14} color={ext.onSurfaceMedium} />
          <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
            {IntX.compact(comic.totalViews, language)}
          </VeskaText>
        </View>
      </View>
    </Pressable>
  );
}

function ComicOfTheDayLoading(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Shimmer style={styles.row} testID="read-comic-loading" accessibilityLabel={t('common.loading')}>
      <ShimmerBar width={COVER_WIDTH} height={COVER_HEIGHT} />
      <View style={styles.texts}>
        <ShimmerBar width={160} height={16} />
        <ShimmerBar width={100} height={12} />
        <ShimmerBar width={80} height={12} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT },
  texts: { flex: 1, gap: 6 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { alignItems: 'flex-end', marginTop: 8 },
});
