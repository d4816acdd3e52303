/*
 * Hands the creator questions to the shared FAQ section and draws one of the answers itself. The
 * others are plain translated texts, but the guideline answer holds a link, so it is passed as a
 * component under its question's key. A press on the link gives the configured address to the URI
 * handler together with the navigator.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { envValue } from '@/platform/env/app_env';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

import { FaqSection, faqStyles } from '../faq_section';

/**
 * The question list and the answers map share this key. If the two differed, FaqSection would find
 * no component and show the plain "_answer" text instead, without the link.
 */
const GUIDELINE = 'feature_profile.faq.creator.guideline_before_submit';

export const CREATOR_QUESTIONS = [
  'feature_profile.faq.creator.can_i_submit_my_work_to_tavro_comic',
  'feature_profile.faq.creator.how_to_support_creators',
  'feature_profile.faq.creator.can_get_free_tips_tricks_from_editor',
  GUIDELINE,
  'feature_profile.faq.creator.can_creators_upload_work_independently',
] as const;

/** The guideline answer: a sentence around the underlined link to the guideline document. */
function GuidelineAnswer(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const navigator = useAppNavigator();
  // JSX drops the line breaks between the three pieces, so the spaces around the link have to be
  // part of the translated texts. Nesting the link inside the outer text keeps it in the flow of
  // the sentence.
  return (
    <VeskaText style={[faqStyles.answer, { color: colors.onSurfaceVariant }]}>
      {t('feature_profile.faq.creator.guideline_before_submit_answer_1')}
      <VeskaText
        testID="faq-guideline-link"
        accessibilityRole="link"
        onPress={() => TavroUriHandler.from(navigator, envValue('CREATOR_GUIDELINE_URL'))}
        style={{ color: colors.primary, textDecorationLine: 'underline', cursor: 'pointer' }}
      >
        {t('feature_profile.faq.creator.guideline_before_submit_answer_link')}
      </VeskaText>
      {t('feature_profile.faq.creator.guideline_before_submit_answer_2')}
    </VeskaText>
  );
}

export function CreatorSection(): React.ReactElement {
  return (
    <FaqSection
      testID="faq-section-creator"
      titleKey="feature_profile.faq.creator.title"
      questions={CREATOR_QUESTIONS}
      answers={{ [GUIDELINE]: <GuidelineAnswer /> }}
    />
  );
}
