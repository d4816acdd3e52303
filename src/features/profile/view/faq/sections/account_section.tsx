import React from 'react';

import { FaqSection } from '../faq_section';

const K = 'feature_profile.faq.account';

export const ACCOUNT_QUESTIONS = [
  `${K}.how_to_make_account`,
  `${K}.how_to_delete_account`,
  `${K}.how_to_change_profile_name`,
  `${K}.can_use_email_on_multiple_devices`,
] as const;

export function AccountSection(): React.ReactElement {
  return <FaqSection testID="faq-section-account" titleKey={`${K}.title`} questions={ACCOUNT_QUESTIONS} />;
}
