import React from 'react';

import { FaqSection } from '../faq_section';

const K = 'feature_profile.faq.mantra';

export const MANTRA_QUESTIONS = [
  `${K}.what_is_mantra`,
  `${K}.convert_mantra_to_mana`,
  `${K}.have_to_create_account_to_purchase_mantra`,
  `${K}.how_to_obtain_mantra`,
  `${K}.how_to_use_mantra`,
  `${K}.convert_mantra_to_e_wallet`,
  `${K}.can_purchase_mana`,
  `${K}.mantra_payment_method`,
  `${K}.are_transactions_safe`,
  `${K}.mantra_purchase_failed`,
  `${K}.not_get_my_mantra`,
  `${K}.refund_mantra_purchase`,
  `${K}.check_mantra_purchase_status`,
  `${K}.refund_mantra_after_unlock_chapter`,
  `${K}.have_to_use_mantra_to_unlock_all_chapters`,
  `${K}.how_much_mantra_to_unlock_chapter`,
  `${K}.chapters_available_forever`,
  `${K}.mantra_disappeared`,
  `${K}.mantra_expiry_date`,
  `${K}.mantra_disappear_when_change_device`,
] as const;

export function MantraSection(): React.ReactElement {
  return <FaqSection testID="faq-section-mantra" titleKey={`${K}.title`} questions={MANTRA_QUESTIONS} />;
}
