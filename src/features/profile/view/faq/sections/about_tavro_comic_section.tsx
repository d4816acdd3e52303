import React from 'react';

import { FaqSection } from '../faq_section';

const K = 'feature_profile.faq.about_tavro_comic';

export const ABOUT_TAVRO_COMIC_QUESTIONS = [
  `${K}.what_is_tavro_comic`,
  `${K}.have_to_pay_to_use_tavro_comic`,
  `${K}.can_access_tavro_comic_via_web`,
] as const;

export function AboutTavroComicSection(): React.ReactElement {
  return <FaqSection testID="faq-section-about" titleKey={`${K}.title`} questions={ABOUT_TAVRO_COMIC_QUESTIONS} />;
}
