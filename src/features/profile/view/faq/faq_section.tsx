import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TavroExpansionTile } from '@/core/shared_widgets/tavro_expansion_tile';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** The answer's key: the question's key followed by "_answer". */
export const answerKey = (questionKey: string) => `${questionKey}_answer`;

/** One section: its title, then a tile per question that opens on its own. */
export function FaqSection({
  testID,
  titleKey,
  questions,
  answers = {},
}: {
  testID: string;
  titleKey: string;
  questions: readonly string[];
  /** Answers drawn otherwise than as their plain text, by question key. */
  answers?: Readonly<Record<string, React.ReactNode>>;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View testID={testID}>
      <VeskaText accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
        {t(titleKey)}
      </VeskaText>
      {questions.map((question) => (
        <TavroExpansionTile
          key={question}
          testID={`faq-question-${question.split('.').pop()}`}
          title={t(question)}
          expandedCrossAxisAlignment="flex-start"
          // Questions are read whole.
          titleNumberOfLines={0}
        >
          {answers[question] ?? (
            <VeskaText style={[styles.answer, { color: colors.onSurfaceVariant }]}>{t(answerKey(question))}</VeskaText>
          )}
        </TavroExpansionTile>
      ))}
    </View>
  );
}

export const faqStyles = StyleSheet.create({
  answer: { ...VeskaTypography.bodyRegularMedium, paddingRight: 16 },
});

const styles = StyleSheet.create({
  title: { ...VeskaTypography.bodySemiBoldMedium, marginTop: 8 },
  answer: faqStyles.answer,
});
