/*
 * Lays out the conversion page: a banner behind the app bar, the balance header and the package
 * list. The header and the list read the bloc themselves; the page only listens to it for failed
 * conversions. The safe area is split, with the top inset going to the app bar and the bottom one
 * to the list.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import { convertManaRoute } from '@/core/navigation/routes';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { TransparentAppBar } from '@/core/shared_widgets/transparent_app_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { isConversionError } from '@/features/convert_mana/bloc/convert_mana_state';

import { ConvertManaImages } from './convert_mana_images';
import { ManaBalanceHeader } from './widgets/mana_balance_header';
import { ManaConversionListBottomView } from './widgets/mana_conversion_list_bottom_view';

/**
 * The banner is positioned absolutely, so this height does not push the content down; the header
 * is drawn over the picture.
 */
export const CONVERT_MANA_BANNER_HEIGHT = 320;

/** Both balances over the packages to convert mana into mantra with. */
export function ConvertManaPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ConvertManaBloc);

  // A failed conversion is followed by a reload at once and the list draws it as loading, so this
  // message is where the user learns of it. Failed loads are skipped here because the list shows
  // their text.
  useBlocListener(bloc, (state) => {
    if (!isConversionError(state)) return;
    // Hidden first, so that a second failure replaces the message on screen.
    hideCurrentSnackBar();
    showSnackBar(TavroSnackBar.error());
  });

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="convert-mana-page">
      <Image
        source={ConvertManaImages.banner}
        contentFit="cover"
        contentPosition="top"
        style={styles.banner}
        accessibilityLabel=""
      />
      <View style={{ paddingTop: insets.top }}>
        <TransparentAppBar title={t('feature_convert_mana.title')} showBack testID="convert-mana-app-bar" />
      </View>
      <ManaBalanceHeader />
      <View style={styles.gap} />
      <ManaConversionListBottomView bottomInset={insets.bottom} />
    </View>
  );
}

ConvertManaPage.routeName = convertManaRoute;

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: CONVERT_MANA_BANNER_HEIGHT },
  gap: { height: 8 },
});
