/*
 * Shows a small horizontal pager that explains tickets, with dots marking the current slide. The
 * page can change in two ways, by the first slide's button through the controller or by swiping
 * through scroll events, and both end in `show`, which keeps the state and the ref in step. The
 * dots are drawn from the state, while the controller reads the ref. The last slide's button
 * closes the dialog through the host.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VESKA_DIALOG_INSET, VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { TICKET_HELP_SLIDE_1, TICKET_HELP_SLIDE_2 } from './chapter_list_images';

/**
 * Must match the number of slides placed in the scroll view, since the dots and the page limits
 * are derived from it.
 */
const SLIDE_COUNT = 2;
// Of the slide area's height, which is the screen's width: room for the texts and button below it.
const IMAGE_SHARE = 0.32;
/**
 * Halved for the corner radius, so the dots stay round at any size.
 */
const DOT_SIZE = 8;

/** Moves the slide area of the help dialog; made when the dialog opens. */
export interface TicketHelpSlideController {
  /**
   * Takes no index; the dialog works out the target from the current page, so a slide need not
   * know its position.
   */
  readonly next: () => void;
}

/**
 * The layout both slides share. The flexible space above the button takes up what the texts leave,
 * so the button stays at the bottom whatever the message length.
 */
function Slide({
  width,
  height,
  title,
  image,
  message,
  button,
}: {
  /**
   * Has to equal the width of the visible area, or the pages will not line up with the paging
   * stops. The image is 48 narrower, matching the side padding of 24 twice.
   */
  width: number;
  /**
   * The image takes its share of this: a height of 400 gives an image 128 high.
   */
  height: number;
  title: string;
  /**
   * A number because React Native refers to a bundled image by its asset ID.
   */
  image: number;
  message: string;
  button: React.ReactElement;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View style={[styles.slide, { width, height }]}>
      <VeskaText
        accessibilityRole="header"
        style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
      >
        {title}
      </VeskaText>
      <Image
        source={image}
        contentFit="contain"
        accessibilityLabel=""
        style={{
          width: width - 48,
          height: height * IMAGE_SHARE,
          marginVertical: 12,
        }}
      />
      <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium, { color: colors.onSurface }]}>
        {message}
      </VeskaText>
      <View style={styles.flexible} />
      {button}
    </View>
  );
}

export function TicketHelpDialogSlide1({
  controller,
  width,
  height,
}: {
  /**
   * Supplied by the dialog, which owns the scroll view; the slide only triggers the move.
   */
  controller: TicketHelpSlideController;
  width: number;
  height: number;
}): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Slide
      width={width}
      height={height}
      title={t('feature_chapter.dialog.ticket_help.slide_1.title')}
      image={TICKET_HELP_SLIDE_1}
      message={t('feature_chapter.dialog.ticket_help.slide_1.message')}
      button={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={controller.next}
          testID="TicketHelpDialog_next"
        >
          {t('feature_chapter.dialog.ticket_help.slide_1.next')}
        </VeskaFilledButton>
      }
    />
  );
}

export function TicketHelpDialogSlide2({ width, height }: { width: number; height: number }): React.ReactElement {
  const { t } = useTranslation();
  // Called without a value, so the opener's result resolves to undefined.
  const close = useCloseDialog();
  return (
    <Slide
      width={width}
      height={height}
      title={t('feature_chapter.dialog.ticket_help.slide_2.title')}
      image={TICKET_HELP_SLIDE_2}
      message={t('feature_chapter.dialog.ticket_help.slide_2.message')}
      button={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={() => close()}
          testID="TicketHelpDialog_gotIt"
        >
          {t('feature_ticketing.dialog.got_it')}
        </VeskaFilledButton>
      }
    />
  );
}

/** Two slides on how tickets work, swiped or moved on by the first slide's button; no wrapping round. */
export function TicketHelpDialog(): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  const { width: screenWidth } = useWindowDimensions();
  // The page width is the screen less the dialog's inset on both sides; a 390 screen with an inset
  // of 20 gives 350. The offset sums below rely on the same value.
  const width = screenWidth - 2 * VESKA_DIALOG_INSET.horizontal;
  // Null until the scroll view is mounted, hence the optional call when scrolling.
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Mirrors `page` for the controller. Its closure is created once and would otherwise go on
  // seeing the page of the first render.
  const pageRef = useRef(0);
  // The one place that changes the page; setting only the state or only the ref would let the dots
  // and the next button disagree.
  const show = (index: number) => {
    pageRef.current = index;
    setPage(index);
  };
  // The initialiser function runs on the first render only, so the slide gets the same controller
  // object each time.
  const [controller] = useState<TicketHelpSlideController>(() => ({
    next: () => {
      // Stops at the last slide instead of wrapping: page 0 gives 1, and page 1 stays at 1.
      const next = Math.min(SLIDE_COUNT - 1, pageRef.current + 1);
      show(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    },
  }));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes about halfway: at a width of 350, an offset
    // of 170 gives 0 and 180 gives 1. The lower limit of 1 avoids dividing by zero on a very
    // narrow window.
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // A bounce past either end can round to -1 or 2, for which there is no dot, so the index is
    // held within the slides.
    show(Math.max(0, Math.min(SLIDE_COUNT - 1, shown)));
  };
  // The area is as high as the screen is wide. The dots lie over the slides and ignore touches, so
  // swipes and presses pass through to what is below.
  return (
    <VeskaBaseDialog testID="TicketHelpDialog">
      <View style={{ height: screenWidth }}>
        <ScrollView
          ref={scroll}
          testID="TicketHelpDialog_slides"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <TicketHelpDialogSlide1 controller={controller} width={width} height={screenWidth} />
          <TicketHelpDialogSlide2 width={width} height={screenWidth} />
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: SLIDE_COUNT }, (_, i) => (
            <View
              key={i}
              testID={i === page ? `TicketHelpDialog_dot_${i}_current` : `TicketHelpDialog_dot_${i}`}
              style={[
                styles.dot,
                {
                  backgroundColor: i === page ? colors.primary : ext.onBackgroundDisabled,
                },
              ]}
            />
          ))}
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The slide's bottom padding of 36 leaves room for the dots, which reach up to 14 + 8 = 22, so the
 * button ends 14 above them. Changing one of these values means checking the others.
 */
const styles = StyleSheet.create({
  slide: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 36,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  flexible: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
  },
});
