/*
 * Lays out the terms as a header with a title and a close icon, a scrolling body and a footer
 * button. The body walks `TNC_SECTIONS` in order: a section draws its heading, then hands each
 * line to `buildLine`, which picks a small builder by the line's kind. The space between lines
 * comes from `tncGapBefore` and the space between sections from `TNC_SECTION_GAP`, so the builders
 * set no gap between lines themselves. The component keeps no state; closing is left to the caller
 * through `onClose`.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { TNC_SECTION_GAP, TNC_SECTIONS, type TncLine, tncGapBefore } from './tnc_content';

// Fixed Indonesian texts of the sheet.
export const TNC_SHEET_TITLE = 'Syarat dan Ketentuan';
const CLOSE_BUTTON = 'Tutup';

/**
 * The scroll view keeps this height however long the terms are, because its style also sets
 * `flexGrow` to 0. That gives a sheet as tall as its content a bounded height, and the rest of the
 * text is reached by scrolling.
 */
const BODY_HEIGHT = 400;
const SQUARE_SIZE = 6;

/** The terms of use as the content of a bottom sheet; `onClose` closes it without a result. */
export function TNCScreen({ onClose }: { readonly onClose: () => void }): React.ReactElement {
  const theme = useVeskaTheme();
  const { colors } = theme;
  const foreground = colors.onSurface;
  // `||` rather than `??`, so an empty outline colour falls back as well as a missing one.
  const lineColour = colors.outline || colors.onBackground;

  const _buildTextSingleTitle = () => (
    <VeskaText testID="tnc-title" style={[styles.sheetTitle, { color: colors.primary }]}>
      {TNC_SHEET_TITLE}
    </VeskaText>
  );

  const _buildTextTitle = (text: string) => <VeskaText style={styles.heading}>{text}</VeskaText>;

  const _buildTextContent = (text: string) => <VeskaText style={styles.paragraph}>{text}</VeskaText>;

  // Limited to one line: a longer text is cut off here, while a square item wraps.
  const _buildTextDash = (text: string) => (
    <View style={styles.listRow}>
      <VeskaText style={styles.body}>-</VeskaText>
      <VeskaText style={[styles.body, styles.dashText]} numberOfLines={1}>
        {text}
      </VeskaText>
    </View>
  );

  // The mark is a drawn view, so it needs its colour set by hand, and its top margin lowers it
  // from the row's top edge towards the first text line. The text takes the remaining width and
  // wraps beside the mark, not under it.
  const _buildTextSquare = (text: string) => (
    <View style={styles.listRow}>
      <View style={[styles.square, { backgroundColor: foreground }]} />
      <VeskaText style={[styles.paragraph, styles.squareText]}>{text}</VeskaText>
    </View>
  );

  // A contact line looks like a heading. There is no default case: a new kind needs its own case,
  // or its line would draw as an empty gap.
  const buildLine = (line: TncLine) => {
    switch (line.kind) {
      case 'heading':
      case 'contact':
        return _buildTextTitle(line.text);
      case 'paragraph':
        return _buildTextContent(line.text);
      case 'dash':
        return _buildTextDash(line.text);
      case 'square':
        return _buildTextSquare(line.text);
    }
  };

  // For the footer button, which also puts the keyboard away; the header icon calls `onClose`
  // directly.
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  // Only the bottom inset is applied. In the body, the first line of a section has no predecessor,
  // so `tncGapBefore` gets null for it; for a paragraph followed by a dash the calls carry (null,
  // 'paragraph') and then ('paragraph', 'dash').
  return (
    <SafeAreaView edges={['bottom']} testID="tnc-screen" style={{ backgroundColor: colors.surface }}>
      <View style={[styles.header, { borderBottomColor: lineColour }]}>
        <View style={styles.headerTitle}>{_buildTextSingleTitle()}</View>
        <Pressable
          testID="tnc-close-icon"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_BUTTON}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={24} color={foreground} />
        </Pressable>
      </View>
      <ScrollView testID="tnc-body" focusable style={styles.bodyList} contentContainerStyle={styles.bodyContent}>
        {TNC_SECTIONS.map((section, index) => (
          <View key={section.number} style={index > 0 ? { marginTop: TNC_SECTION_GAP } : undefined}>
            {_buildTextTitle(section.heading)}
            {section.lines.map((line, lineIndex) => (
              <View
                key={lineIndex}
                style={{
                  marginTop: tncGapBefore(section.number, section.lines[lineIndex - 1]?.kind ?? null, line.kind),
                }}
              >
                {buildLine(line)}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <VeskaFilledButton testID="tnc-close-button" onPressed={close}>
          {CLOSE_BUTTON}
        </VeskaFilledButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  headerTitle: { flex: 1 },
  sheetTitle: { ...VeskaTypography.titleMedium },
  heading: { ...VeskaTypography.titleSmall },
  body: { ...VeskaTypography.bodyRegularSmall },
  paragraph: { ...VeskaTypography.bodyRegularSmall, textAlign: 'justify' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 12 },
  dashText: { marginLeft: 6, flexShrink: 1 },
  square: { width: SQUARE_SIZE, height: SQUARE_SIZE, marginTop: 5 },
  squareText: { flex: 1, marginLeft: 8 },
  bodyList: { height: BODY_HEIGHT, flexGrow: 0 },
  bodyContent: { padding: 16 },
  footer: { padding: 16 },
});
