/*
 * Checks which menu rows profileMenuEntries returns, and in which order, for guests and signed-in
 * readers with the campaign and mana conversion on or off.
 */
import { profileMenuEntries } from './profile_menu_entries';

describe('profileMenuEntries', () => {
  // The first case turns mana conversion on for a guest and still expects no convertMana row,
  // since that row needs a sign-in as well.
  it.each([
    [
      'a guest',
      { isLogin: false, isConvertManaEnabled: true, isDarkModeCampaignEnabled: false },
      ['support', 'reportBug', 'selectLanguage', 'theme'],
    ],
    [
      'a guest during the campaign',
      { isLogin: false, isConvertManaEnabled: false, isDarkModeCampaignEnabled: true },
      ['themeCampaign', 'support', 'reportBug', 'selectLanguage'],
    ],
    [
      'a reader during the campaign, without mana conversion',
      { isLogin: true, isConvertManaEnabled: false, isDarkModeCampaignEnabled: true },
      ['themeCampaign', 'support', 'reportBug', 'selectLanguage', 'notification', 'deleteAccount', 'logout'],
    ],
    [
      'a reader with mana conversion, no campaign',
      { isLogin: true, isConvertManaEnabled: true, isDarkModeCampaignEnabled: false },
      ['convertMana', 'support', 'reportBug', 'selectLanguage', 'notification', 'theme', 'deleteAccount', 'logout'],
    ],
  ])('shows %s the rows for them', (_label, state, rows) => {
    // Compares whole arrays, so a misplaced row fails too.
    expect(profileMenuEntries(state)).toEqual(rows);
  });
});
