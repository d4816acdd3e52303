import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigator } from '@/core/navigation/app_navigator';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { Shimmer } from '@/core/shared_widgets/shimmer';
import { MaterialIcons } from '@/core/style/app_icons';
import { envValue } from '@/platform/env/app_env';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

import type { PopupBanner } from '../data/models/popup_banner';

/** Off the screen edges on every side. */
const EDGE = 4;
const CLOSE_SIZE = 48;
/** The box the image is given until it has loaded and told its own shape (the phone banners' 1080 x 1350). */
const EXPECTED_ASPECT = 1080 / 1350;
const WHITE = '#FFFFFF';

const CLOSE_ICON = ({ size }: { size: number }) => <MaterialIcons name="close" size={size} color={WHITE} />;

/** The image server's address of the phone banner, compressed by the server. */
export function popupBannerImageUrl(banner: PopupBanner): string {
  return `${envValue('IMG_URL')}${banner.bannerMobile}?auto=format,compress`;
}

/** The largest box of the image's shape that fits the width and height given. */
function fitted(aspect: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const width = Math.min(maxWidth, maxHeight * aspect);
  return { width, height: width / aspect };
}

/**
 * The popup banner over the home screen: a white close button over the banner's image. A tap on
 * the image closes the dialog, then opens the banner's link with the home screen's navigator.
 */
export function PopupBannerDialog({
  banner,
  isLogins,
  navigator,
}: {
  readonly banner: PopupBanner;
  readonly isLogins: boolean;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
}): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [aspect, setAspect] = useState(EXPECTED_ASPECT);
  const [loaded, setLoaded] = useState(false);
  const box = fitted(
    aspect,
    window.width - 2 * EDGE,
    window.height - insets.top - insets.bottom - 2 * EDGE - CLOSE_SIZE,
  );

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspect(width / height);
    setLoaded(true);
  };

  const openLink = () => {
    close();
    TavroUriHandler.from(navigator, banner.link, isLogins);
  };

  return (
    <View style={styles.column} testID="popup-banner-dialog">
      <IconButton
        icon={CLOSE_ICON}
        size={28}
        onPress={() => close()}
        accessibilityLabel={t('common.close')}
        testID="popup-banner-close"
        style={styles.close}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('feature_popup_banner.open')}
        onPress={openLink}
        testID="popup-banner-image"
        style={[styles.frame, box]}
      >
        {loaded ? null : <Shimmer style={styles.placeholder} testID="popup-banner-loading" />}
        <Image
          source={{ uri: popupBannerImageUrl(banner) }}
          // Each showing asks the server again, so a changed banner image is never stale.
          cachePolicy="none"
          contentFit="contain"
          onLoad={onLoad}
          onError={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
          // Decorative: the button around it carries the label.
          accessibilityLabel=""
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: EDGE, alignItems: 'flex-end' },
  close: { margin: 0, width: CLOSE_SIZE, height: CLOSE_SIZE },
  frame: { borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
});
