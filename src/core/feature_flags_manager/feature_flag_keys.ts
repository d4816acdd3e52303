/** The remote flags, in the order their defaults are applied. */
export const FeatureFlagKeys = {
  convertMana: 'feature_convert_mana_enabled',
  mission: 'feature_mission_enabled',
  ads: 'feature_ads_enabled',
  redeemCode: 'feature_redeem_code_enabled',
  resetPassword: 'feature_reset_password_enabled',
  comicSeason: 'feature_comic_season_enabled',
  notificationsSetting: 'feature_notifications_setting_enabled',
  darkModeCampaign: 'campaign_dark_mode_enabled',
  ticketing: 'feature_ticketing_enabled',
  screenshot: 'feature_screenshot_enabled',
} as const;

export type FeatureFlagKey = (typeof FeatureFlagKeys)[keyof typeof FeatureFlagKeys];

/** Every flag is off until the service says otherwise. */
export const FEATURE_FLAG_DEFAULTS: Readonly<Record<FeatureFlagKey, boolean>> = Object.fromEntries(
  Object.values(FeatureFlagKeys).map((key) => [key, false]),
) as Record<FeatureFlagKey, boolean>;
