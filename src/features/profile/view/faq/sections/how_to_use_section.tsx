import React from 'react';

import { FaqSection } from '../faq_section';

const K = 'feature_profile.faq.how_to_use';

export const HOW_TO_USE_QUESTIONS = [
  `${K}.get_update_on_favorite_comic`,
  `${K}.unsubscribe_email`,
  `${K}.turn_off_notification`,
  `${K}.share_comic`,
  `${K}.can_read_comic_without_internet`,
] as const;

export function HowToUseSection(): React.ReactElement {
  return <FaqSection testID="faq-section-how-to-use" titleKey={`${K}.title`} questions={HOW_TO_USE_QUESTIONS} />;
}
