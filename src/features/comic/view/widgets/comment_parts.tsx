import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialCommunityIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { CommentModel } from '@/model/comment_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { parseIssuedAt, timeAgo } from '@/utils/relative_time';

import { ExpandableText } from './expandable_text';

/** The name shown for an author without a profile or a name. */
export const DEFAULT_AUTHOR_NAME = 'Tavro User';
export const AVATAR_SIZE = 35;
export const BODY_MAX_LINES = 4;
const ICON_SIZE = 18;

const USER_ICON = require('../../../../../assets/images/icon_user.png') as number;

/** The picture of the comment's author: the profile's own address as given, or the user icon when there is none. */
export function authorPicture(comment: CommentModel): { uri: string } | number {
  const address = comment.profile?.imgUrl;
  return address === undefined || address === null ? USER_ICON : { uri: address };
}

export function authorName(comment: CommentModel): string {
  const name = comment.profile?.name;
  return name === undefined || name === null ? DEFAULT_AUTHOR_NAME : name;
}

/** The relative time of writing in the app's language; nothing for a time the backend wrote in another form. */
export function useWrittenAgo(issuedAt: string): string {
  const language = useAppLanguageCode();
  const written = parseIssuedAt(issuedAt);
  return written ? timeAgo(written, language) : '';
}

/** Picture, name and time of writing. Nothing in it reacts to a tap. */
export function CommentAuthorRow({ comment, testID }: { comment: CommentModel; testID: string }): React.ReactElement {
  const { ext } = useVeskaTheme();
  const ago = useWrittenAgo(comment.issuedAt);
  const picture = authorPicture(comment);
  // The asset's form differs by platform (a module id, or an address on the web): compare by identity.
  const isIcon = picture === USER_ICON;
  return (
    <View style={styles.authorRow}>
      {isIcon ? (
        // The user icon is a bare dark glyph: it sits on a disc that shows in both themes.
        <View style={[styles.avatar, styles.iconDisc, { backgroundColor: ext.onBackgroundDisabled }]}>
          <Image
            testID={`${testID}-avatar`}
            source={picture}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.icon}
          />
        </View>
      ) : (
        <Image
          testID={`${testID}-avatar`}
          source={picture}
          // Decorative: the name stands beside it.
          accessibilityLabel=""
          contentFit="cover"
          style={styles.avatar}
        />
      )}
      <VeskaText testID={`${testID}-name`} numberOfLines={1} style={[styles.name, VeskaTypography.bodySemiBoldMedium]}>
        {authorName(comment)}
      </VeskaText>
      <VeskaText
        testID={`${testID}-time`}
        style={[VeskaTypography.bodyRegularXSmall, { color: ext.onBackgroundMedium }]}
      >
        {ago}
      </VeskaText>
    </View>
  );
}

/** The comment's text, collapsed to four lines with its view-more and view-less links. */
export function CommentBody({ body, testID }: { body: string; testID: string }): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <ExpandableText
      testID={`${testID}-body`}
      text={body}
      maxLines={BODY_MAX_LINES}
      style={VeskaTypography.bodyRegularMedium}
      linkColor={colors.primary}
      moreLabel={t('feature_comic.view_more')}
      lessLabel={t('feature_comic.view_less')}
    />
  );
}

type Mark = 'like' | 'dislike';

/** The thumb icon of a mark: filled and coloured when it is the reader's own, outlined otherwise. */
export function MarkIcon({ mark, comment }: { mark: Mark; comment: CommentModel }): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  const own = mark === 'like' ? comment.isLikedByUser : comment.isDislikedByUser;
  const ownColor = mark === 'like' ? colors.primary : colors.error;
  const name = mark === 'like' ? (own ? 'thumb-up' : 'thumb-up-outline') : own ? 'thumb-down' : 'thumb-down-outline';
  return (
    <MaterialCommunityIcons
      name={name}
      size={ICON_SIZE}
      color={own ? ownColor : ext.onBackgroundMedium}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export function MarkCount({ count, testID }: { count: number; testID: string }): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <VeskaText
      testID={testID}
      style={[styles.count, VeskaTypography.labelRegularSmall, { color: ext.onBackgroundMedium }]}
    >
      {String(count)}
    </VeskaText>
  );
}

/**
 * One like or dislike target. With `withCount` the count is part of the target (comments); without
 * it the icon alone is (reviews), and the caller puts the count beside it.
 */
export function MarkButton({
  mark,
  comment,
  onPress,
  withCount,
  testID,
}: {
  mark: Mark;
  comment: CommentModel;
  onPress: () => void;
  withCount: boolean;
  testID: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  const own = mark === 'like' ? comment.isLikedByUser : comment.isDislikedByUser;
  const count = mark === 'like' ? comment.likes : comment.dislikes;
  const label = t(mark === 'like' ? 'feature_comic.comment.like' : 'feature_comic.comment.dislike', { count });
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: own }}
      // react-native-web reads the pressed state from here only.
      aria-pressed={own}
      android_ripple={{ color: ext.onSurfaceVariant8, borderless: !withCount }}
      style={({ pressed }) => [styles.markButton, pressed && { backgroundColor: ext.onSurfaceVariant8 }]}
    >
      <MarkIcon mark={mark} comment={comment} />
      {withCount ? <MarkCount count={count} testID={`${testID}-count`} /> : null}
    </Pressable>
  );
}

/** The shimmering stand-in of one comment: picture, name and time, and a block of text below. */
export function CommentLoadingRow({ textHeight, testID }: { textHeight: number; testID?: string }): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Shimmer testID={testID} accessibilityLabel={t('common.loading')} style={styles.loadingRow}>
      <View style={styles.authorRow}>
        <View style={[styles.avatar, styles.loadingCircle]}>
          <ShimmerBar width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.round} />
        </View>
        <ShimmerBar width={120} height={12} style={styles.loadingName} />
        <ShimmerBar width={56} height={10} />
      </View>
      <ShimmerBar width={320} height={textHeight} style={styles.loadingText} />
    </Shimmer>
  );
}

export const commentStyles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 8 },
  marksRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
});

const styles = StyleSheet.create({
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  iconDisc: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: AVATAR_SIZE - 10, height: AVATAR_SIZE - 10 },
  name: { flex: 1, marginHorizontal: 8 },
  count: { marginLeft: 4 },
  markButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    minWidth: 36,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 18,
  },
  loadingRow: { paddingHorizontal: 16, paddingVertical: 12 },
  loadingCircle: { marginRight: 0 },
  round: { borderRadius: AVATAR_SIZE / 2 },
  loadingName: { marginHorizontal: 8, flex: 0 },
  loadingText: { marginTop: 12, maxWidth: '100%' },
});
