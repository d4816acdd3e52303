/*
 * Renders one chapter as a pressable row and works out its labels from the chapter, the row's
 * language and a time given by the caller. The row's own part settles colours, date, title and
 * progress; ChapterMantraView settles what stands at the right edge, from free through unlocked to
 * a price. Nothing here reads the clock, so rows given the same now agree on what is new or
 * expired.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { envValue } from '@/platform/env/app_env';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import type { VeskaThemeData } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip, NO_MARGIN } from '@/core/shared_widgets/comic_info_chip';
import { hasValidUnlock, latestUnlock } from '@/model/chapter_unlock';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { DateTimeX } from '@/utils/extensions';

import { PROGRESS_GREEN } from './chapter_list_colors';
import { MANTRA_LOGO, NEW_MARK, THUMBNAIL_PLACEHOLDER, TICKET_ICON } from './chapter_list_images';

export const THUMBNAIL_SIZE = 83;
const NEW_MARK_WIDTH = 15;
const TICKET_WIDTH = 28;
/**
 * The issue date spells out the month and is therefore formatted in the row's language. The expiry
 * pattern below it is digits only and is formatted without one.
 */
const ISSUE_DATE_PATTERN = 'dd MMMM yyyy';
const FREE_UNTIL_PATTERN = 'dd/MM/yy HH.mm';
/** Fixed text of the row, as the service writes it. */
export const FREE_UNTIL = 'Free until \n';

export interface ChapterListItemProps {
  readonly chapter: NonSeriesChapterModel;
  readonly onTap: () => void;
  /**
   * Affects only the progress label. The grey of a completed chapter comes from the chapter itself
   * and shows without a login too.
   */
  readonly isLogin: boolean;
  /** The tab's language; the app's when absent. */
  readonly lang?: string;
  /**
   * Whether a ticket price of 1 is shown beside the mantra price. It has no effect on a free
   * chapter or one with a valid unlock.
   */
  readonly unlockable: boolean;
  /** The time unlocks and the "new" mark are judged by. */
  readonly now: number;
  /**
   * Base for the ids of the inner parts, such as -title or -price. Without it those parts get no
   * id either.
   */
  readonly testID?: string;
}

/** The row's background: greyed once read, tinted when the chapter is not in the row's language. */
export function chapterRowColor(theme: VeskaThemeData, chapter: NonSeriesChapterModel, translated: boolean): string {
  // Completion is checked first, so a finished chapter is grey even when it is not in the row's
  // language.
  if (chapter.isCompleted) return theme.ext.onSurfaceVariant8;
  return translated ? theme.colors.background : theme.ext.primaryContainer16;
}

/** Whole per cent read, half away from zero. */
export function readProgress(readPercentage: number): number {
  // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the absolute value and
  // restoring the sign gives -3, while 12.5 becomes 13 as usual.
  return Math.sign(readPercentage) * Math.round(Math.abs(readPercentage));
}

/**
 * Gives null for an empty or unreadable date, and the row then shows neither a date nor the "new"
 * mark.
 */
function parseIssueDate(issuedAt: string): Date | null {
  if (!issuedAt) return null;
  const date = new Date(issuedAt);
  // An unreadable text does not make the Date constructor throw. It gives a date whose time is
  // NaN, which has to be caught here before formatting.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One chapter: thumbnail, issue date with the "new" mark, title, progress, languages and its price or unlock. */
export function ChapterListItem({ chapter, onTap, isLogin, lang, unlockable, now, testID }: ChapterListItemProps) {
  const theme = useVeskaTheme();
  const { t } = useTranslation();
  const appLanguage = useAppLanguageCode();
  const chapterLang = lang ?? appLanguage;
  // Decides two things at once: without the row's language the background is tinted, and a chip
  // lists the languages the chapter does have.
  const translated = chapter.lang.includes(chapterLang);
  // A chapter without a mediaThumb shows the placeholder as its picture. Otherwise the path is
  // appended directly to IMG_URL, and the placeholder shows only until the image is there.
  const { metadata } = chapter;
  const issued = parseIssueDate(metadata.issuedAt);
  // Rounded before the test for at least 1, so 0.4 per cent becomes 0 and shows no label, while
  // 0.5 becomes 1 and shows "1%".
  const progress = readProgress(chapter.readPercentage);
  const titleColor = chapter.isCompleted ? theme.ext.onBackgroundDisabled : theme.colors.onBackground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: theme.ext.onSurfaceVariant8 }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: chapterRowColor(theme, chapter, translated) },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Image
        testID={testID && `${testID}-thumbnail`}
        source={metadata.mediaThumb ? { uri: `${envValue('IMG_URL')}${metadata.mediaThumb}` } : THUMBNAIL_PLACEHOLDER}
        cachePolicy="memory-disk"
        placeholder={THUMBNAIL_PLACEHOLDER}
        contentFit="fill"
        accessibilityLabel=""
        style={styles.thumbnail}
      />
      <View style={styles.column}>
        <View style={styles.dateLine}>
          <VeskaText
            testID={testID && `${testID}-date`}
            style={[VeskaTypography.bodyRegularMedium, { color: theme.ext.onBackgroundMedium }]}
          >
            {issued ? DateTimeX.formatDate(issued, chapterLang, ISSUE_DATE_PATTERN) : ''}
          </VeskaText>
          {issued && DateTimeX.isPastLessThanThreeDays(issued, new Date(now)) ? (
            <Image
              testID={testID && `${testID}-new`}
              source={NEW_MARK}
              accessibilityLabel={t('feature_chapter.new_label')}
              contentFit="contain"
              style={styles.newMark}
            />
          ) : null}
        </View>
        <VeskaText
          testID={testID && `${testID}-title`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[VeskaTypography.bodySemiBoldLarge, { color: titleColor }]}
        >
          {metadata.localeSubtitle(chapterLang)}
        </VeskaText>
        <View style={styles.infoLine}>
          {isLogin && progress >= 1 ? (
            <VeskaText
              testID={testID && `${testID}-progress`}
              style={[VeskaTypography.bodySemiBoldSmall, styles.progress]}
            >
              {`${progress}%`}
            </VeskaText>
          ) : null}
          {translated ? null : (
            <ComicInfoChip lang={chapter.lang} margin={NO_MARGIN} testID={testID && `${testID}-lang`} />
          )}
        </View>
      </View>
      <ChapterMantraView chapter={chapter} unlockable={unlockable} now={now} testID={testID && `${testID}-price`} />
    </Pressable>
  );
}

/** The price, or what an unlock leaves of it: bought, free until an expiry soon, or free. */
export function ChapterMantraView({
  chapter,
  unlockable,
  now,
  testID,
}: {
  chapter: NonSeriesChapterModel;
  unlockable: boolean;
  /**
   * Milliseconds, as taken by the Date constructor. The unlock check and the expiry check both use
   * this one value, so they cannot disagree about the present moment.
   */
  now: number;
  testID?: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const label = [VeskaTypography.bodyRegularMedium, { color: theme.colors.primary }];
  // Comes before the unlock checks, so a chapter with a price of 0 is labelled free whatever
  // unlocks it carries.
  if (chapter.priceMantra === 0) {
    return (
      <VeskaText testID={testID} style={[styles.price, label]}>
        {t('feature_comic.free_label')}
      </VeskaText>
    );
  }
  // The latest unlock counts only when the chapter has one still valid at now. Otherwise the value
  // is undefined and the code falls through to the price.
  const latest = hasValidUnlock(chapter, now) ? latestUnlock(chapter) : undefined;
  if (latest) {
    const expiry = new Date(latest.expiredAt);
    // Splits valid unlocks by the time left. With one day to go the row shows the expiry, so the
    // reader knows to hurry; with thirty days to go it just says the chapter is bought. The
    // label's line break puts the date on a line of its own.
    if (DateTimeX.isLessThanThreeDays(expiry, new Date(now))) {
      return (
        <VeskaText
          testID={testID}
          style={[
            styles.price,
            styles.centred,
            VeskaTypography.bodySemiBoldMedium,
            { color: theme.colors.onBackground },
          ]}
        >
          {`${FREE_UNTIL}${DateTimeX.formatDate(expiry, undefined, FREE_UNTIL_PATTERN)}`}
        </VeskaText>
      );
    }
    return (
      <VeskaText testID={testID} style={[styles.price, label]}>
        {t('feature_comic.bought_label')}
      </VeskaText>
    );
  }
  // No unlock, or only expired ones: the chapter is for sale again.
  const priceText = unlockable ? VeskaTypography.bodySemiBoldMedium : VeskaTypography.bodySemiBoldLarge;
  // Beside a ticket price the logo shrinks from 40 to 28, the size of the ticket icon, so the two
  // columns match in height. The price text drops one size for the same reason.
  const logoHeight = unlockable ? 28 : 40;
  return (
    <View testID={testID} style={[styles.price, styles.priceRow]}>
      {unlockable ? (
        <View
          testID={testID && `${testID}-ticket`}
          accessible
          accessibilityLabel={t('feature_chapter.ticket_price_label')}
          style={styles.priceColumn}
        >
          <Image
            source={TICKET_ICON}
            tintColor={theme.colors.tertiary}
            contentFit="contain"
            accessibilityLabel=""
            style={styles.ticket}
          />
          <VeskaText style={[VeskaTypography.bodySemiBoldMedium, { color: theme.colors.tertiary }]}>1</VeskaText>
        </View>
      ) : null}
      {unlockable ? <View style={styles.priceGap} /> : null}
      <View
        accessible
        accessibilityLabel={t('feature_chapter.price_label', {
          price: chapter.priceMantra,
        })}
        style={styles.priceColumn}
      >
        <Image
          source={MANTRA_LOGO}
          contentFit="contain"
          accessibilityLabel=""
          style={{ width: logoHeight, height: logoHeight }}
        />
        <VeskaText style={[priceText, { color: theme.colors.primary }]}>{String(chapter.priceMantra)}</VeskaText>
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between the fixed thumbnail and the price, which is at
 * least 56 wide so that short labels line up down the list. The info line keeps a height of 16
 * even when it has neither progress nor chip, so a row does not shrink for lack of them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 8 },
  column: { flex: 1, marginHorizontal: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  newMark: { width: NEW_MARK_WIDTH, height: NEW_MARK_WIDTH, marginLeft: 6 },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    minHeight: 16,
  },
  progress: { color: PROGRESS_GREEN, marginRight: 8 },
  price: { minWidth: 56, alignItems: 'center' },
  priceColumn: { alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  ticket: { width: TICKET_WIDTH, height: TICKET_WIDTH },
  priceGap: { width: 10 },
});
