/*
 * Draws a centred row of logos that open the service's social pages outside the app. Addresses
 * come from the environment at render time, and entries with a blank address are dropped before
 * anything is drawn. A press goes to the launch function, which lets through only addresses
 * accepted by the external-link check and logs a refusal or a failure instead of throwing it to
 * the caller.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { type EnvKey, envValue } from '@/platform/env/app_env';
import type { UrlLauncher } from '@/platform/url_launcher';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { isOpenableExternally } from '@/utils/external_link';
import { printLog } from '@/utils/logger';

import { SOCIAL_LOGO_SIZE } from '../home_tab_layout';

interface SocialLink {
  /**
   * Also the index into `LABEL_KEYS`, the React key and the end of the test id, so it must be
   * unique.
   */
  readonly key: string;
  /**
   * Asset id of a bundled picture, as returned by `require`.
   */
  readonly logo: number;
  /**
   * Names the environment value that holds the page's address.
   */
  readonly env: EnvKey;
}

/**
 * The order here is the order on screen. Each path is written out as a literal because the bundler
 * resolves `require` at build time. A new entry also needs a label under the same key below, since
 * the lookup there is asserted to succeed.
 */
const SOCIAL_LINKS: readonly SocialLink[] = [
  {
    key: 'facebook',
    logo: require('../../../../../../assets/images/logo_facebook.png') as number,
    env: 'FACEBOOK_URL',
  },
  { key: 'twitter', logo: require('../../../../../../assets/images/logo_twitter.png') as number, env: 'TWITTER_URL' },
  {
    key: 'instagram',
    logo: require('../../../../../../assets/images/logo_instagram.png') as number,
    env: 'INSTAGRAM_URL',
  },
  { key: 'tiktok', logo: require('../../../../../../assets/images/logo_tiktok.png') as number, env: 'TIKTOK_URL' },
  { key: 'discord', logo: require('../../../../../../assets/images/logo_discord.png') as number, env: 'DISCORD_URL' },
];

// Keys named whole, so the translation check finds them.
const LABEL_KEYS: Readonly<Record<string, string>> = {
  facebook: 'feature_home.social.facebook',
  twitter: 'feature_home.social.twitter',
  instagram: 'feature_home.social.instagram',
  tiktok: 'feature_home.social.tiktok',
  discord: 'feature_home.social.discord',
};

const FROM = 'SocialMediaSection._launchUrl';

/**
 * Opens a social page in the system's handler; only web addresses go there. A failure is logged,
 * and the screen stays as it is.
 */
export function launchSocialUrl(url: string, launcher: UrlLauncher = urlLauncher): void {
  // Checked before the launcher is touched, so a refused address never reaches the system.
  if (!isOpenableExternally(url)) {
    printLog(`Could not launch ${url}: not a web address`, { from: FROM });
    return;
  }
  // Not awaited: the function returns at once, and the catch keeps a rejected open from becoming
  // an unhandled rejection.
  launcher.openUrl(url).catch(() => printLog(`Could not launch ${url}`, { from: FROM }));
}

/** The service's social pages, each a logo; a page the environment does not name is left out. */
export function SocialMediaSection(): React.ReactElement | null {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  // Trimming comes before the filter, so a value made only of spaces counts as unset. Positions
  // are taken after filtering: with only twitter and discord set, twitter is at 0 without a gap
  // and discord at 1 with a left margin of 8.
  const links = SOCIAL_LINKS.map((link) => ({ ...link, url: envValue(link.env).trim() })).filter(
    (link) => link.url !== '',
  );
  // With no address set, not even an empty row is left in the feed.
  if (links.length === 0) return null;
  return (
    <View style={styles.row} testID="social-media-section">
      {links.map((link, index) => (
        <Pressable
          key={link.key}
          onPress={() => launchSocialUrl(link.url)}
          accessibilityRole="link"
          accessibilityLabel={t(LABEL_KEYS[link.key]!)}
          testID={`social-${link.key}`}
          style={index > 0 && styles.gap}
        >
          <Image
            source={link.logo}
            tintColor={ext.onSurfaceVariantMedium}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel=""
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 8 },
  logo: { width: SOCIAL_LOGO_SIZE, height: SOCIAL_LOGO_SIZE },
});
