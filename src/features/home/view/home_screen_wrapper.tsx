import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import type { PageProps } from '@/core/navigation/routes';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { AppSettingBloc } from '@/features/app_setting/app_setting_bloc';
import { DeepLinkHelper, pathOfLink } from '@/utils/deep_link_helper';

import { HomeBottomBar, type HomeTabItem } from './home_bottom_bar';

const ICONS = {
  home: require('../../../../assets/images/icon_home.png') as number,
  comic: require('../../../../assets/images/icon_tavro.png') as number,
  collection: require('../../../../assets/images/icon_libraries.png') as number,
  profile: require('../../../../assets/images/icon_user.png') as number,
};

export type HomeScreenWrapperProps = PageProps['HomeScreenWrapper'];

/** Opens the link that launched the app, then every link that arrives while the screen lives. */
function useDeepLinks(): void {
  const navigator = useAppNavigator();
  useEffect(() => {
    let live = true;
    const helper = new DeepLinkHelper();
    void helper.getInitialLink().then((link) => {
      if (live && link) navigator.pushOutsideRoute(pathOfLink(link));
    });
    const unsubscribe = helper.onLink((link) => navigator.pushOutsideRoute(pathOfLink(link)));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigator]);
}

/** The home page of "/home": the bottom tabs; each tab's page arrives with its own feature. */
export function HomeScreenWrapper({ showIndexSelected }: HomeScreenWrapperProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const settings = useBloc(AppSettingBloc);
  const isThemeSettingOpened = useBlocState(settings, (state) => state.isThemeSettingOpened);
  const [currentIndex, setCurrentIndex] = useState(showIndexSelected);
  useDeepLinks();

  const items: HomeTabItem[] = [
    { key: 'home', label: t('tab.home'), icon: ICONS.home },
    { key: 'comic', label: t('tab.comic'), icon: ICONS.comic },
    { key: 'collection', label: t('tab.collection'), icon: ICONS.collection },
    { key: 'profile', label: t('tab.profile'), icon: ICONS.profile, badge: !isThemeSettingOpened },
  ];

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="home-screen">
      <View style={styles.page} testID={`home-page-${items[currentIndex]?.key ?? 'none'}`} />
      <HomeBottomBar items={items} currentIndex={currentIndex} onTabTapped={setCurrentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
