/*
 * Lays out samples of the shared components in titled groups: type scale, buttons, chips, dialogs
 * and the remaining views. Colours come from whatever theme surrounds the samples, so the same
 * tree can be mounted once per theme. The id passed in at the top runs down into the test ids and
 * keeps several mounted copies apart. Most handlers do nothing; the sort chips and the text area
 * hold local state, so each copy changes on its own.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GalleryGroup, Row } from './gallery_section';
import { BadgeIndicator } from '@/core/shared_widgets/badge_indicator';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { ExpiryCountdown } from '@/core/shared_widgets/expiry_countdown';
import { failed } from '@/core/shared_widgets/load_phase';
import { type ErrorLook, LoadStateView } from '@/core/shared_widgets/load_state_view';
import { SliverAppBarDelegate } from '@/core/shared_widgets/sliver_app_bar_delegate';
import { TavroAlertDialog } from '@/core/shared_widgets/tavro_alert_dialog';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroExpansionTile } from '@/core/shared_widgets/tavro_expansion_tile';
import { TavroPrimaryButton } from '@/core/shared_widgets/tavro_primary_button';
import { TavroSliverAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_sliver_animated_fade_builder';
import { TextAreaField } from '@/core/shared_widgets/text_area_field';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaChip } from '@/core/shared_widgets/veska_chip';
import { VeskaChoiceChip } from '@/core/shared_widgets/veska_choice_chip';
import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import {
  VeskaElevatedButton,
  VeskaElevatedButtonWithIcon,
  VeskaFilledElevatedButton,
  VeskaFilledElevatedButtonWithIcon,
} from '@/core/shared_widgets/veska_elevated_buttons';
import {
  VeskaFilledButton,
  VeskaFilledButtonTonal,
  VeskaFilledButtonWithTonalIcon,
} from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton, VeskaOutlinedButtonWithIcon } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { TavroTextStyle } from '@/core/style/tavro_text_style';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Lets the samples take their required handlers and look pressable without causing anything.
 */
const noop = () => {};
/**
 * 90,061 seconds is 86,400 + 3,600 + 60 + 1, so the countdown starts near one day, one hour, one
 * minute and one second, with a non-zero value in each unit. The end is fixed when the module
 * loads: re-renders do not push it back, and both theme copies count towards the same moment.
 */
const COUNTDOWN_END = new Date(Date.now() + 90061_000);

function Typography() {
  // The const assertion keeps the entries as literal names, which lets them index VeskaTypography
  // with type checking. Each name serves as the list key, the style lookup and the visible sample
  // text, so a name may appear just once.
  const names = [
    'headline',
    'titleLarge',
    'titleMedium',
    'bodySemiBoldLarge',
    'bodyRegularMedium',
    'labelRegularSmall',
  ] as const;
  return (
    <GalleryGroup title="Type scale">
      {names.map((name) => (
        <VeskaText key={name} style={VeskaTypography[name]}>
          {name}
        </VeskaText>
      ))}
    </GalleryGroup>
  );
}

/**
 * Shows the button kinds across sizes, fits and the loading and disabled states. Test ids start
 * with the section's id, for example "dark-filled-loading", and browser tests may look for them,
 * so renaming one means checking its users. Buttons without a test id are there for their looks.
 */
function Buttons({ id }: { id: string }) {
  return (
    <GalleryGroup title="Buttons">
      <VeskaFilledButton
        testID={`${id}-filled-large`}
        size={ButtonSize.large}
        fit={ButtonFit.expandable}
        onPressed={noop}
      >
        Read chapter 1
      </VeskaFilledButton>
      <Row>
        <VeskaFilledButton
          testID={`${id}-filled-small`}
          size={ButtonSize.small}
          fit={ButtonFit.flexible}
          onPressed={noop}
        >
          +
        </VeskaFilledButton>
        <VeskaFilledButton
          testID={`${id}-filled-loading`}
          size={ButtonSize.medium}
          fit={ButtonFit.flexible}
          isLoading
          onPressed={noop}
        >
          Buy
        </VeskaFilledButton>
        <VeskaFilledButton size={ButtonSize.medium} fit={ButtonFit.flexible} isEnabled={false} onPressed={noop}>
          Disabled
        </VeskaFilledButton>
        <VeskaFilledButtonTonal onPressed={noop}>Tonal</VeskaFilledButtonTonal>
        <VeskaFilledButtonWithTonalIcon icon="play-circle" onPressed={noop}>
          Watch ad
        </VeskaFilledButtonWithTonalIcon>
      </Row>
      <Row>
        <VeskaElevatedButton testID={`${id}-elevated`} onPressed={noop}>
          Like
        </VeskaElevatedButton>
        <VeskaElevatedButton testID={`${id}-elevated-disabled`} isEnabled={false} onPressed={noop}>
          Liked
        </VeskaElevatedButton>
        <VeskaElevatedButtonWithIcon icon="plus" onPressed={noop}>
          Follow
        </VeskaElevatedButtonWithIcon>
        <VeskaElevatedButtonWithIcon icon="minus" isLoading onPressed={noop}>
          Unfollow
        </VeskaElevatedButtonWithIcon>
      </Row>
      <VeskaFilledElevatedButton size={ButtonSize.medium} onPressed={noop}>
        Top up mantra
      </VeskaFilledElevatedButton>
      <Row>
        <VeskaFilledElevatedButtonWithIcon icon="swap-vertical" onPressed={noop}>
          Sort
        </VeskaFilledElevatedButtonWithIcon>
        <VeskaOutlinedButton testID={`${id}-outlined-flexible`} fit={ButtonFit.flexible} onPressed={noop}>
          No
        </VeskaOutlinedButton>
        <VeskaOutlinedButtonWithIcon icon="share-variant" onPressed={noop}>
          Share
        </VeskaOutlinedButtonWithIcon>
        <TavroPrimaryButton testID={`${id}-primary`} icon="refresh" onPressed={noop}>
          Retry
        </TavroPrimaryButton>
      </Row>
      <VeskaOutlinedButton testID={`${id}-outlined`} fit={ButtonFit.expandable} onPressed={noop}>
        Cancel
      </VeskaOutlinedButton>
      <VeskaTextButton onPressed={noop}>Maybe later</VeskaTextButton>
    </GalleryGroup>
  );
}

function Chips({ id }: { id: string }) {
  // The choice chips are built by plain function calls that receive the theme as an argument, so
  // it has to be read here, in a component, where hooks may run.
  const theme = useVeskaTheme();
  // One boolean drives both outlined chips: Popular is selected when it is true and Newest when it
  // is false. That way exactly one of the two is selected at any time. The filled chips above them
  // have fixed selection and ignore this state.
  const [sort, setSort] = useState(true);
  const base = TavroTextStyle.chipLabelTextStyle;
  return (
    <GalleryGroup title="Chips">
      <Row>
        <VeskaChip testID={`${id}-chip`} label="Fantasy" style={VeskaTypography.labelSemiBoldSmall} />
        <VeskaChip label="Ongoing" style={VeskaTypography.labelSemiBoldSmall} />
      </Row>
      <Row>
        {VeskaChoiceChip.filled(theme, {
          key: 'f1',
          label: 'Genre',
          style: base,
          selected: true,
          onSelected: noop,
          suffixIcon: 'arrow-up',
          testID: `${id}-chip-filled-on`,
        })}
        {VeskaChoiceChip.filled(theme, {
          key: 'f2',
          label: 'Status',
          style: base,
          selected: false,
          onSelected: noop,
          suffixIcon: 'arrow-down',
        })}
      </Row>
      <Row>
        {VeskaChoiceChip.outlined(theme, {
          key: 'o1',
          label: 'Popular',
          style: base,
          selected: sort,
          onSelected: setSort,
          testID: `${id}-chip-outlined-on`,
        })}
        {VeskaChoiceChip.outlined(theme, {
          key: 'o2',
          label: 'Newest',
          style: base,
          selected: !sort,
          // Newest shows the inverse of the state, so its new value is inverted on the way back.
          // When v is true, setSort(false) runs, Newest becomes selected and Popular is cleared.
          onSelected: (v) => setSort(!v),
        })}
      </Row>
    </GalleryGroup>
  );
}

/**
 * The dialogs are placed directly in the page instead of being opened through showDialog, so they
 * are visible together in each theme and their buttons close nothing. The second TavroDialog
 * leaves out the message to show the layout with a title alone.
 */
function Dialogs({ id }: { id: string }) {
  return (
    <GalleryGroup title="Dialogs">
      <VeskaBaseDialog testID={`${id}-base-dialog`}>
        <View style={styles.dialogBody}>
          <VeskaText style={VeskaTypography.bodyBoldLarge}>How tickets work</VeskaText>
          <VeskaText style={VeskaTypography.bodyRegularMedium}>Check in every day to collect tickets.</VeskaText>
        </View>
      </VeskaBaseDialog>
      <TavroDialog
        testID={`${id}-dialog`}
        title="Review posted"
        message="Thanks for sharing your thoughts."
        buttonLabel="Close"
        onPressed={noop}
      />
      <TavroDialog title="Password changed" buttonLabel="OK" onPressed={noop} />
      <TavroAlertDialog testID={`${id}-alert`} message="Your profile is up to date." onOk={noop} />
    </GalleryGroup>
  );
}

/**
 * One failed phase, built at module load, is shared by the error samples, so they differ in look
 * and not in cause.
 */
const GALLERY_FAILURE = failed('Something went wrong: the server did not answer');

/** Every look a failed load can take. */
const ERROR_LOOKS = (id: string): readonly ErrorLook[] => [
  { look: 'page', retryButtonKey: `${id}-retry`, imageSize: 120 },
  { look: 'inline' },
  { look: 'message', retryButtonKey: `${id}-message-retry` },
];

/**
 * Gathers the views that need more set-up than a plain button. In the error group both the loading
 * slot and the child render nothing, which leaves the failure look as the sole output. The second
 * cover gets an empty media path to show how a comic without a picture appears.
 */
function SharedViews({ id }: { id: string }) {
  const { colors } = useVeskaTheme();
  // The text area is controlled, so typing has to go through this state to become visible. Text
  // typed in the light copy leaves the dark copy unchanged.
  const [text, setText] = useState('Pages load slowly on my phone.');
  // The pinned list names its sticky child by position: index 1 is the tab strip, after the
  // "Mission centre" row at index 0. Putting another child before the strip would pin the wrong
  // one unless the index moves too.
  return (
    <>
      <GalleryGroup title="App bar">
        <View style={styles.bleed}>
          <TavroAppBar
            testID={`${id}-app-bar`}
            title="Comic list"
            showBack
            actions={[<MaterialIcons key="s" name="search" size={24} color={colors.onSurfaceVariant} />]}
          />
        </View>
        <View style={styles.bleed}>
          <TavroAppBar title="Centred" showBack={false} centerTitle />
        </View>
      </GalleryGroup>
      <GalleryGroup title="Errors">
        {ERROR_LOOKS(id).map((error) => (
          <LoadStateView key={error.look} phase={GALLERY_FAILURE} loading={null} error={error} onRetry={noop}>
            {() => null}
          </LoadStateView>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Covers, countdown and badge">
        <Row>
          <View style={styles.coverBox}>
            <VeskaComicCoverImage testID={`${id}-cover`} media="/covers/gallery.jpg" title="Sky Blade" width={100} />
          </View>
          <View style={styles.coverBox}>
            <VeskaComicCoverImage testID={`${id}-cover-empty`} media="" title="Sky Blade" width={80} />
          </View>
          <View style={styles.badgeHost}>
            <MaterialIcons name="person" size={28} color={colors.onSurfaceVariant} />
            <View style={styles.badge}>
              <BadgeIndicator testID={`${id}-badge`} />
            </View>
          </View>
        </Row>
        <ExpiryCountdown testID={`${id}-countdown`} expiry={COUNTDOWN_END} style={VeskaTypography.titleMedium} />
      </GalleryGroup>
      <GalleryGroup title="Fades">
        <TavroAnimatedFadeBuilder fadeKey="loaded" builder={() => <VeskaText>Faded in once</VeskaText>} />
        <TavroSliverAnimatedFadeBuilder builder={() => <VeskaText>List section</VeskaText>} />
      </GalleryGroup>
      <GalleryGroup title="Text area">
        <TextAreaField testID={`${id}-text-area`} label="Describe the problem" value={text} onChangeText={setText} />
      </GalleryGroup>
      <GalleryGroup title="Expansion tile and pinned tabs">
        <TavroExpansionTile
          title={<VeskaText style={VeskaTypography.bodySemiBoldMedium}>How do I earn mana?</VeskaText>}
          testID={`${id}-tile`}
        >
          <VeskaText>Finish daily and weekly missions.</VeskaText>
        </TavroExpansionTile>
        <ScrollView focusable style={styles.pinnedList} stickyHeaderIndices={[1]} nestedScrollEnabled>
          <VeskaText style={styles.listRow}>Mission centre</VeskaText>
          <SliverAppBarDelegate testID={`${id}-pinned`} tabBar={<TabBar />} />
          {['Daily login', 'Read 3 chapters', 'Share a comic', 'Watch an ad', 'Like a chapter'].map((row) => (
            <VeskaText key={row} style={styles.listRow}>
              {row}
            </VeskaText>
          ))}
        </ScrollView>
      </GalleryGroup>
    </>
  );
}

/**
 * A still picture of a tab strip: the first tab is drawn as active by its index, and there is no
 * press handler or state. Both tabs keep a bottom border of the same width, transparent on the
 * inactive one, so their labels stay on one line.
 */
function TabBar() {
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.tabs}>
      {['Daily', 'Weekly'].map((tab, i) => (
        <View key={tab} style={[styles.tab, i === 0 && { borderBottomColor: colors.primary }]}>
          <VeskaText
            style={[VeskaTypography.titleSmall, { color: i === 0 ? colors.primary : colors.onSurfaceVariant }]}
          >
            {tab}
          </VeskaText>
        </View>
      ))}
    </View>
  );
}

/** Every design-system component in the surrounding theme. */
export function GalleryComponents({ id }: { id: string }): React.ReactElement {
  // Typography takes no id because its samples carry no test ids. The others need it, since two
  // copies of this tree stand on the same page.
  return (
    <>
      <Typography />
      <Buttons id={id} />
      <Chips id={id} />
      <Dialogs id={id} />
      <SharedViews id={id} />
    </>
  );
}

/**
 * The bleed margin of -16 cancels the gallery section's horizontal padding of 16, so the app bars
 * reach the section's edges; change the two together. The pinned list must be shorter than its
 * content to scroll at all: the padding of its six rows is 6 * 20 = 120, and with the tab strip's
 * 48 that makes 168 before any text, above the height of 150. The badge is positioned against the
 * 28 by 28 host, 2 in from its top right corner.
 */
const styles = StyleSheet.create({
  dialogBody: { padding: 24, gap: 8 },
  bleed: { marginHorizontal: -16 },
  coverBox: { height: 130 },
  badgeHost: { width: 28, height: 28 },
  badge: { position: 'absolute', top: 2, right: 2 },
  pinnedList: { height: 150 },
  listRow: { paddingVertical: 10 },
  tabs: { flexDirection: 'row', height: 48 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
