/*
 * Shows the programme's instructions as translated text and pictures inside an expandable card.
 * Most sections are plain data, an ordered list of text and image parts that `Section` turns into
 * paragraphs and pictures. The first section and the closing note are laid out by hand because
 * their text styling differs. Nothing here reads or changes ticketing state.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TavroExpansionTile } from '@/core/shared_widgets/tavro_expansion_tile';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { useLightPictures } from '@/features/ticketing/view/check_in_dialogs/check_in_dialog_images';

import { type InstructionImageName, InstructionImages } from '../ticket_center_images';
import { TicketCenterCard } from './ticket_center_card';

/**
 * Prefix for the translation keys in this card. The `text` and `title` values passed around below
 * are key endings, not wording: 'section_2.title' is looked up as
 * 'feature_ticketing.instruction.section_2.title'.
 */
const KEY = 'feature_ticketing.instruction.';
/** The pictures are 2 wide to 1 high. */
const PICTURE_ASPECT = 2;

/**
 * One block of a section, holding either text or an image. `Section` tells them apart by whether
 * the `text` property exists, so an image part must not carry one.
 */
type Part = { readonly text: string } | { readonly image: InstructionImageName };

function Title({ text }: { text: string }): React.ReactElement {
  const { t } = useTranslation();
  return <VeskaText style={[VeskaTypography.bodyBoldMedium, styles.sectionTitle]}>{t(`${KEY}${text}`)}</VeskaText>;
}

function Paragraph({ text }: { text: string }): React.ReactElement {
  const { t } = useTranslation();
  return <VeskaText style={VeskaTypography.bodyRegularSmall}>{t(`${KEY}${text}`)}</VeskaText>;
}

/**
 * Shows the light or dark version of a picture, as chosen by `useLightPictures`. Every name
 * therefore needs both variants in `InstructionImages`. The chosen variant is also part of the
 * test id, for example 'image_instruction_3-dark'. With `contain`, a picture of another shape is
 * fitted inside the frame and not cropped.
 */
function Picture({ name }: { name: InstructionImageName }): React.ReactElement {
  const variant = useLightPictures() ? 'light' : 'dark';
  return (
    <Image
      source={InstructionImages[name][variant]}
      contentFit="contain"
      style={styles.picture}
      accessibilityLabel=""
      accessible={false}
      testID={`${name}-${variant}`}
    />
  );
}

/**
 * Renders the parts in the order given. The text key or image name doubles as the React key, so
 * the same part must not appear twice within one section.
 */
function Section({ title, parts, testID }: { title: string; parts: readonly Part[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Title text={title} />
      {parts.map((part) =>
        'text' in part ? (
          <Paragraph key={part.text} text={part.text} />
        ) : (
          <Picture key={part.image} name={part.image} />
        ),
      )}
    </View>
  );
}

/**
 * Written out instead of using `Section` because its first paragraph has a bold run in the middle.
 * The three pieces are nested in one text element so that they wrap as a single sentence; as
 * separate paragraphs they would stack.
 */
export function InstructionSection1(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="instruction-section-1">
      <Title text="section_1.title" />
      <VeskaText style={VeskaTypography.bodyRegularSmall}>
        {t(`${KEY}section_1.content_1_1`)}
        <VeskaText style={VeskaTypography.bodyBoldSmall}>{t(`${KEY}section_1.content_1_2`)}</VeskaText>
        {t(`${KEY}section_1.content_1_3`)}
      </VeskaText>
      <Picture name="image_instruction_1_1" />
      <Paragraph text="section_1.content_2" />
      <Picture name="image_instruction_1_2" />
    </View>
  );
}

/**
 * Text and pictures alternate here, so the order of the array is the reading order. Adding a step
 * means adding its translation key and, for a picture, its entry in `InstructionImages`.
 */
export const InstructionSection2 = () => (
  <Section
    testID="instruction-section-2"
    title="section_2.title"
    parts={[
      { text: 'section_2.content_1' },
      { image: 'image_instruction_2_1' },
      { text: 'section_2.content_2' },
      { image: 'image_instruction_2_2' },
      { text: 'section_2.content_3' },
      { image: 'image_instruction_2_3' },
    ]}
  />
);

export const InstructionSection3 = () => (
  <Section
    testID="instruction-section-3"
    title="section_3.title"
    parts={[{ text: 'section_3.content_1' }, { image: 'image_instruction_3' }]}
  />
);

export const InstructionSection4 = () => (
  <Section
    testID="instruction-section-4"
    title="section_4.title"
    parts={[{ text: 'section_4.content_1' }, { image: 'image_instruction_4' }]}
  />
);

export const InstructionSection5 = () => (
  <Section
    testID="instruction-section-5"
    title="section_5.title"
    parts={[{ text: 'section_5.content_1' }, { image: 'image_instruction_5' }]}
  />
);

export const InstructionSection6 = () => (
  <Section
    testID="instruction-section-6"
    title="section_6.title"
    parts={[{ text: 'section_6.content_1' }, { image: 'image_instruction_6' }]}
  />
);

/**
 * The note's heading gets the same small, muted style as its body, so it does not go through
 * `Title`, which would make it bold.
 */
export function InstructionSectionNote(): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  const note = [VeskaTypography.bodyRegularXSmall, { color: ext.onSurfaceVariantMedium }];
  return (
    <View style={styles.section} testID="instruction-section-note">
      {(['section_note.title', 'section_note.content_1', 'section_note.content_2'] as const).map((key) => (
        <VeskaText key={key} style={note}>
          {t(`${KEY}${key}`)}
        </VeskaText>
      ))}
    </View>
  );
}

/** How the programme works, in seven sections behind a closed tile. */
export function InstructionCard(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <TicketCenterCard testID="instruction-card" style={styles.card}>
      <TavroExpansionTile
        title={<VeskaText style={VeskaTypography.bodyBoldMedium}>{t(`${KEY}title`)}</VeskaText>}
        childrenPadding={styles.children}
        background="transparent"
        testID="instruction-tile"
      >
        <InstructionSection1 />
        <InstructionSection2 />
        <InstructionSection3 />
        <InstructionSection4 />
        <InstructionSection5 />
        <InstructionSection6 />
        <InstructionSectionNote />
      </TavroExpansionTile>
    </TicketCenterCard>
  );
}

/**
 * The card drops its horizontal padding and the expanded content brings its own 16. Pictures take
 * their height from the width: 300 wide gives 300 / 2 = 150 high.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 0 },
  children: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  section: { gap: 8 },
  sectionTitle: { marginBottom: 2 },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, borderRadius: 12 },
});
