/*
 * Draws the reader's upper bar from its props and passes the taps on. The parent decides whether
 * the screenshot button and its dot appear, and receives the view around the share button through
 * a ref callback. Height and padding follow the platform and the safe area, so the row starts
 * below the status bar.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeIndicator } from '@/core/shared_widgets/badge_indicator';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { appPlatform } from '@/platform/app_platform/app_platform';

import { READER_BAR_BACKGROUND, READER_BAR_FOREGROUND } from './reader_colors';

// Module constants: the toolkit cross-fades an icon whose source changes identity.
const BACK_ICON = ({ size }: { size: number }) => (
  <MaterialIcons name="arrow-back" size={size} color={READER_BAR_FOREGROUND} />
);
const CROP_ICON = ({ size }: { size: number }) => (
  <MaterialIcons name="crop" size={size} color={READER_BAR_FOREGROUND} />
);
const SHARE_ICON = ({ size }: { size: number }) => (
  <MaterialIcons name="share" size={size} color={READER_BAR_FOREGROUND} />
);

export interface ChapterReadHeaderProps {
  /**
   * Kept to one line and cut with an ellipsis at the end, since the title only gets the width the
   * buttons leave.
   */
  readonly subtitle: string;
  /** The screenshot button is offered. */
  readonly showScreenshot: boolean;
  /** The in-app screenshot has never been used: its button carries the dot. */
  readonly showScreenshotDot: boolean;
  /** Receives the view the share sheet points from. */
  readonly shareAnchor: (view: View | null) => void;
  readonly onBack: () => void;
  readonly onScreenshot: () => void;
  /**
   * The view wrapped around this button has collapsable set to false. Android may otherwise
   * flatten a view that draws nothing itself, and the share anchor would then have no native view
   * behind it.
   */
  readonly onShare: () => void;
}

/** The reader's top bar over the pages: back, the chapter's subtitle, screenshot and share. */
export function ChapterReadHeader({
  subtitle,
  showScreenshot,
  showScreenshotDot,
  shareAnchor,
  onBack,
  onScreenshot,
  onShare,
}: ChapterReadHeaderProps): React.ReactElement {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Used for both height and top padding. On iOS with an inset of 47 the bar is 85 + 47 = 132 high
  // with 47 + 5 = 52 of padding; elsewhere with an inset of 24 it is 104 with 24. Either way 80
  // remain for the row.
  const ios = appPlatform() === 'ios';
  return (
    <View
      testID="ChapterReadScreen_header"
      style={[styles.bar, { height: (ios ? 85 : 80) + insets.top, paddingTop: insets.top + (ios ? 5 : 0) }]}
    >
      <IconButton
        testID="ChapterReadScreen_back"
        icon={BACK_ICON}
        size={28}
        accessibilityLabel={t('common.back')}
        onPress={onBack}
      />
      <VeskaText numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
        {subtitle}
      </VeskaText>
      {showScreenshot ? (
        <View>
          <IconButton
            testID="ChapterReadScreen_screenshot"
            icon={CROP_ICON}
            accessibilityLabel={t('feature_chapter.read.screenshot')}
            onPress={onScreenshot}
          />
          {showScreenshotDot ? (
            <View style={styles.dot} pointerEvents="none">
              <BadgeIndicator testID="ChapterReadScreen_screenshotDot" />
            </View>
          ) : null}
        </View>
      ) : null}
      <View ref={shareAnchor} collapsable={false}>
        <IconButton
          testID="ChapterReadScreen_share"
          icon={SHARE_ICON}
          accessibilityLabel={t('feature_chapter.read.share')}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

/**
 * Children are aligned to the top, so the title's margin of 14 is what sets it level with the
 * buttons. The dot is placed from the corner of the view around the screenshot button, and its
 * holder ignores touches so that the button beneath still gets them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: READER_BAR_BACKGROUND,
  },
  title: { flex: 1, marginTop: 14, color: READER_BAR_FOREGROUND, fontSize: 18, fontWeight: '700' },
  dot: { position: 'absolute', top: 12, right: 12 },
});
