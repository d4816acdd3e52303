/*
 * Draws the top of the signed-in profile page: a header with photo, name, e-mail and edit button,
 * and a card of four counters. Both parts are pure views of the same ProfileState and change
 * nothing themselves. The header swaps its content for a shimmer while loading, whereas the
 * counters don't look at the loading flag and show the balance the state holds at that moment.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ProfileState } from '@/bloc/profile/profile_state';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { numberFormatter } from '@/utils/constants';

import { ProfileImages } from './profile_images';

/**
 * Also fixes the corner radius at 60 / 2 = 30, which makes the photo and its loading placeholder
 * round.
 */
const PHOTO_SIZE = 60;
const COUNTER_ICON_SIZE = 28;

// Stable icon source: the button cross-fades whenever its icon changes identity.
const EDIT_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="edit" size={size} color={color} />
);

/** The photo of the balance, used as the backend gives it; the placeholder when there is none. */
export function profilePhotoSource(imgUrl: string | null | undefined): number | { uri: string } {
  // A truthiness test, so an empty address falls back to the placeholder just as null and
  // undefined do. With ?? an empty string would pass through as a uri.
  return imgUrl ? { uri: imgUrl } : ProfileImages.thumbnail;
}

export interface ProfileHeaderProps {
  /**
   * The header reads the loading flag, the balance and the profile's e-mail from it.
   */
  readonly state: ProfileState;
  /** Opens the profile-update page; not called while loading. */
  readonly onEdit: () => void;
}

/** Photo, name and e-mail of the signed-in user, with the edit button. */
export function ProfileHeader({ state, onEdit }: ProfileHeaderProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Built before the loading check because both layouts end with it, so the button keeps its place
  // when the shimmer gives way to the data.
  const edit = (
    <IconButton
      testID="profile-edit"
      icon={EDIT_ICON}
      iconColor={colors.primary}
      accessibilityLabel={t('feature_profile.edit_profile')}
      onPress={state.isScreenLoading ? undefined : onEdit}
    />
  );
  // Checked before the balance is read, so a reload shows the shimmer as well, even if an earlier
  // balance is still in the state.
  if (state.isScreenLoading) {
    return (
      <View style={styles.header}>
        <Shimmer testID="profile-header-loading" style={styles.loading}>
          <View style={[styles.photo, styles.placeholderCircle, { backgroundColor: colors.outlineVariant }]} />
          <View style={styles.texts}>
            <ShimmerBar width={140} height={16} />
            <ShimmerBar width={190} height={12} style={styles.secondBar} />
          </View>
        </Shimmer>
        {edit}
      </View>
    );
  }
  // May be missing after loading, hence the optional reads below. The name turns into "-" only for
  // null or undefined, so an empty name stays empty; the e-mail uses || and turns into "-" when
  // empty too.
  const balance = state.balanceData;
  return (
    <View style={styles.header} testID="profile-header">
      <Image
        testID="profile-photo"
        source={profilePhotoSource(balance?.imgUrl)}
        contentFit="cover"
        accessibilityLabel={t('feature_profile.photo')}
        style={[styles.photo, { borderColor: colors.outlineVariant }]}
      />
      <View style={styles.texts}>
        <VeskaText testID="profile-name" numberOfLines={1} ellipsizeMode="tail" style={VeskaTypography.titleMedium}>
          {balance?.name ?? '-'}
        </VeskaText>
        <VeskaText
          testID="profile-email"
          numberOfLines={1}
          style={[VeskaTypography.bodyRegularMedium, { color: colors.onSurfaceVariant }]}
        >
          {state.profileData.email || '-'}
        </VeskaText>
      </View>
      {edit}
    </View>
  );
}

interface Counter {
  /**
   * Serves as the React key and as part of the test ids: "mana" gives "profile-counter-mana" and
   * "profile-counter-mana-value".
   */
  readonly key: string;
  readonly icon: number;
  /**
   * True paints the icon in the theme's primary color; false sets no tint, so the picture keeps
   * its own colors.
   */
  readonly tinted: boolean;
  readonly value: number;
  /**
   * A translation key, looked up only when the row is drawn.
   */
  readonly labelKey: string;
}

/** The four numbers of the balance; 0 while none is loaded. */
export function ProfileCounters({ state }: { state: ProfileState }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, brightness } = useVeskaTheme();
  const balance = state.balanceData;
  // The rows appear in this order. Each value falls back to 0 only when it is missing, so the
  // formatter below gets a number even before the first balance.
  const counters: Counter[] = [
    {
      key: 'episodes',
      icon: ProfileImages.newspaper,
      tinted: false,
      value: balance?.paidComic ?? 0,
      labelKey: 'feature_profile.total_episode_bought',
    },
    {
      key: 'comics',
      icon: ProfileImages.bookmark,
      tinted: false,
      value: balance?.subscribedComic ?? 0,
      labelKey: 'feature_profile.total_comic_subscribed',
    },
    {
      key: 'mantra',
      icon: ProfileImages.mantra,
      tinted: false,
      value: balance?.balance ?? 0,
      labelKey: 'feature_profile.total_mantra',
    },
    { key: 'mana', icon: ProfileImages.mana, tinted: true, value: balance?.manaBalance ?? 0, labelKey: 'common.mana' },
  ];
  // The dark theme takes a raised surface color for the card, the light theme the plain surface;
  // the border color is the same choice in both.
  return (
    <View
      style={[
        styles.counters,
        {
          backgroundColor: brightness === 'dark' ? colors.elevation.level2 : colors.surface,
          borderColor: colors.outlineVariant,
        },
      ]}
    >
      {counters.map((counter) => (
        <View key={counter.key} style={styles.counter} testID={`profile-counter-${counter.key}`}>
          <Image
            source={counter.icon}
            tintColor={counter.tinted ? colors.primary : undefined}
            contentFit="contain"
            style={styles.counterIcon}
            // Decorative: the label names the number.
            accessibilityLabel=""
          />
          <VeskaText
            testID={`profile-counter-${counter.key}-value`}
            style={[VeskaTypography.titleMedium, styles.value, { color: colors.primary }]}
          >
            {numberFormatter.format(counter.value)}
          </VeskaText>
          <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.counterLabel]}>{t(counter.labelKey)}</VeskaText>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum width of a value lines up the labels: each starts at 16 + 28 + 12 + 56 = 112 from
 * the row's edge until a number grows wider than 56. placeholderCircle must come after photo in a
 * style array, or the photo's border of 1 would win.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingVertical: 12 },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, borderWidth: 1 },
  placeholderCircle: { borderWidth: 0 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  secondBar: { marginTop: 8 },
  counters: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  counter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  counterIcon: { width: COUNTER_ICON_SIZE, height: COUNTER_ICON_SIZE },
  value: { minWidth: 56, marginLeft: 12 },
  counterLabel: { flex: 1 },
});
