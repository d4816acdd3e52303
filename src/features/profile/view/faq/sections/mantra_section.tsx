/*
 * Draws the FAQ block about mantra, from purchase and refunds to expiry. It holds no state and
 * takes no props: the title key and the exported question list go to FaqSection as they stand.
 */
import React from 'react';

import { FaqSection } from '../faq_section';

/**
 * The const assertion keeps each key as its own literal type and makes the list readonly, so a
 * push or a reassigned entry fails at compile time. The array is passed on unsorted, so its order
 * is the order FaqSection receives.
 */
export const MANTRA_QUESTIONS = [
  'feature_profile.faq.mantra.what_is_mantra',
  'feature_profile.faq.mantra.convert_mantra_to_mana',
  'feature_profile.faq.mantra.have_to_create_account_to_purchase_mantra',
  'feature_profile.faq.mantra.how_to_obtain_mantra',
  'feature_profile.faq.mantra.how_to_use_mantra',
  'feature_profile.faq.mantra.convert_mantra_to_e_wallet',
  'feature_profile.faq.mantra.can_purchase_mana',
  'feature_profile.faq.mantra.mantra_payment_method',
  'feature_profile.faq.mantra.are_transactions_safe',
  'feature_profile.faq.mantra.mantra_purchase_failed',
  'feature_profile.faq.mantra.not_get_my_mantra',
  'feature_profile.faq.mantra.refund_mantra_purchase',
  'feature_profile.faq.mantra.check_mantra_purchase_status',
  'feature_profile.faq.mantra.refund_mantra_after_unlock_chapter',
  'feature_profile.faq.mantra.have_to_use_mantra_to_unlock_all_chapters',
  'feature_profile.faq.mantra.how_much_mantra_to_unlock_chapter',
  'feature_profile.faq.mantra.chapters_available_forever',
  'feature_profile.faq.mantra.mantra_disappeared',
  'feature_profile.faq.mantra.mantra_expiry_date',
  'feature_profile.faq.mantra.mantra_disappear_when_change_device',
] as const;

export function MantraSection(): React.ReactElement {
  return (
    <FaqSection testID="faq-section-mantra" titleKey="feature_profile.faq.mantra.title" questions={MANTRA_QUESTIONS} />
  );
}
