/*
 * Hands the account questions to the shared FAQ section in display order; a key must not occur
 * twice, since it also serves as the tile's React key.
 */
import React from 'react';

import { FaqSection } from '../faq_section';

export const ACCOUNT_QUESTIONS = [
  'feature_profile.faq.account.how_to_make_account',
  'feature_profile.faq.account.how_to_delete_account',
  'feature_profile.faq.account.how_to_change_profile_name',
  'feature_profile.faq.account.can_use_email_on_multiple_devices',
] as const;

export function AccountSection(): React.ReactElement {
  return (
    <FaqSection
      testID="faq-section-account"
      titleKey="feature_profile.faq.account.title"
      questions={ACCOUNT_QUESTIONS}
    />
  );
}
