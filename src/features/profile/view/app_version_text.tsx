import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { device } from '@/platform/device/device';

/** "1.0.0+41": the version and the build number; null until both are known. */
export function appVersionText(version: string | null, buildNumber: string | null): string | null {
  return version && buildNumber ? `${version}+${buildNumber}` : null;
}

/** The app's version line under the menu; "..." until the package information is read. */
export function AppVersionText(): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  // Read once; the platform knows both at once.
  const [text] = useState(() => appVersionText(device.appVersion(), device.buildNumber()));
  return (
    <View style={styles.root}>
      <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: ext.onBackgroundMedium }]}>
        {t('feature_profile.app_version')}
      </VeskaText>
      <VeskaText
        testID="profile-app-version"
        style={[VeskaTypography.bodyRegularSmall, { color: ext.onBackgroundMedium }]}
      >
        {text ?? '...'}
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'center', paddingVertical: 16 } });
