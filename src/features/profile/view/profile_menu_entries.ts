import type { ProfileState } from '@/bloc/profile/profile_state';

/** The rows of the profile menu. */
export type ProfileMenuEntry =
  | 'themeCampaign'
  | 'convertMana'
  | 'support'
  | 'reportBug'
  | 'selectLanguage'
  | 'notification'
  | 'theme'
  | 'deleteAccount'
  | 'logout';

/**
 * The rows shown, in order. The theme row stands first with its "new" tag while the dark-mode
 * campaign runs, and seventh without it otherwise.
 */
export function profileMenuEntries(
  state: Pick<ProfileState, 'isLogin' | 'isConvertManaEnabled' | 'isDarkModeCampaignEnabled'>,
): ProfileMenuEntry[] {
  const rows: [ProfileMenuEntry, boolean][] = [
    ['themeCampaign', state.isDarkModeCampaignEnabled],
    ['convertMana', state.isConvertManaEnabled && state.isLogin],
    ['support', true],
    ['reportBug', true],
    ['selectLanguage', true],
    ['notification', state.isLogin],
    ['theme', !state.isDarkModeCampaignEnabled],
    ['deleteAccount', state.isLogin],
    ['logout', state.isLogin],
  ];
  return rows.filter(([, shown]) => shown).map(([entry]) => entry);
}
