import React from 'react';

import { FaqSection } from '../faq_section';

const K = 'feature_profile.faq.others';

export const OTHERS_QUESTIONS = [
  `${K}.submit_feedback`,
  `${K}.did_not_find_solution`,
  `${K}.want_to_chat_with_other_users`,
] as const;

export function OthersSection(): React.ReactElement {
  return <FaqSection testID="faq-section-others" titleKey={`${K}.title`} questions={OTHERS_QUESTIONS} />;
}
