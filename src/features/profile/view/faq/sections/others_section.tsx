/*
 * Draws the last-resort FAQ block, on feedback, unsolved problems and chatting with other users,
 * by passing fixed translation keys to FaqSection.
 */
import React from 'react';

import { FaqSection } from '../faq_section';

export const OTHERS_QUESTIONS = [
  'feature_profile.faq.others.submit_feedback',
  'feature_profile.faq.others.did_not_find_solution',
  'feature_profile.faq.others.want_to_chat_with_other_users',
] as const;

export function OthersSection(): React.ReactElement {
  return (
    <FaqSection testID="faq-section-others" titleKey="feature_profile.faq.others.title" questions={OTHERS_QUESTIONS} />
  );
}
