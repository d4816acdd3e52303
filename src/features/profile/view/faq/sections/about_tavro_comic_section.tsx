/*
 * Hands the questions about the app itself to the shared FAQ section, which finds each answer's
 * text under the question's key with "_answer" added.
 */
import React from 'react';

import { FaqSection } from '../faq_section';

export const ABOUT_TAVRO_COMIC_QUESTIONS = [
  'feature_profile.faq.about_tavro_comic.what_is_tavro_comic',
  'feature_profile.faq.about_tavro_comic.have_to_pay_to_use_tavro_comic',
  'feature_profile.faq.about_tavro_comic.can_access_tavro_comic_via_web',
] as const;

export function AboutTavroComicSection(): React.ReactElement {
  return (
    <FaqSection
      testID="faq-section-about"
      titleKey="feature_profile.faq.about_tavro_comic.title"
      questions={ABOUT_TAVRO_COMIC_QUESTIONS}
    />
  );
}
