/*
 * Draws one FAQ block by handing a title key and a fixed list of question keys to FaqSection. The
 * keys are translation keys, not display text.
 */
import React from 'react';

import { FaqSection } from '../faq_section';

export const HOW_TO_USE_QUESTIONS = [
  'feature_profile.faq.how_to_use.get_update_on_favorite_comic',
  'feature_profile.faq.how_to_use.unsubscribe_email',
  'feature_profile.faq.how_to_use.turn_off_notification',
  'feature_profile.faq.how_to_use.share_comic',
  'feature_profile.faq.how_to_use.can_read_comic_without_internet',
] as const;

export function HowToUseSection(): React.ReactElement {
  return (
    <FaqSection
      testID="faq-section-how-to-use"
      titleKey="feature_profile.faq.how_to_use.title"
      questions={HOW_TO_USE_QUESTIONS}
    />
  );
}
