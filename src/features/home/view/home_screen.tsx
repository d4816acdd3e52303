import React, { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { BannerBloc } from '@/features/popup_banner/bloc/banner_bloc';
import { useAppLanguageCode } from '@/utils/app_locale';

import { HomeBloc } from '../bloc/home_bloc';
import { HomeBottomBar, type HomeTabItem } from './home_bottom_bar';
import { HOME_TAB_PAGES, HomeTabPageBoundary, HomeTabPageLoading } from './home_tab_pages';
import { HomeTabShownContext, KEPT_ALIVE_TABS } from './home_tab_visibility';
import { type HomeTabKey, homeTabs, shownTabIndex } from './home_tabs';
import { useHomeRouting } from './use_home_routing';
import { usePopupBanner } from './use_popup_banner';

const ICONS: Readonly<Record<HomeTabKey, number>> = {
  home: require('../../../../assets/images/icon_home.png') as number,
  comic: require('../../../../assets/images/icon_tavro.png') as number,
  mission: require('../../../../assets/images/icon_mana.png') as number,
  ticket: require('../../../../assets/images/icon_ticket.png') as number,
  collection: require('../../../../assets/images/icon_libraries.png') as number,
  profile: require('../../../../assets/images/icon_user.png') as number,
};

// The ticket tab's label is the same in every language.
const TICKET_LABEL = 'Ticket';

/**
 * `isLogins`: whether the caller knew the user to be signed in (the home and collection tabs and the
 * popup read it); `showIndexSelected`: the tab shown first, one that is not among the user's tabs
 * falling back to the first; `dontShowPopUp`: keeps the popup banner off this screen.
 */
export type HomeScreenProps = PageProps['HomeScreenWrapper'];

/** The React key of a tab's page: the home and comic pages start anew when the language changes. */
function pageKey(tab: HomeTabKey, language: string): string {
  if (tab === 'home') return `HomePage_HomeTab_${language}`;
  if (tab === 'comic') return `HomePage_ComicTab_${language}`;
  return tab;
}

/**
 * The bottom tabs over their pages; only the bar changes the page. Only the shown page is built,
 * but for the pages kept alive, which stay built (hidden) once shown.
 */
export function HomeScreen({ isLogins, showIndexSelected, dontShowPopUp }: HomeScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const state = useBlocState(useBloc(HomeBloc));
  const isThemeSettingOpened = useBlocState(useBloc(AppSettingBloc), (settings) => settings.isThemeSettingOpened);
  const [currentIndex, setCurrentIndex] = useState(showIndexSelected);

  useHomeRouting();
  usePopupBanner(useBloc(BannerBloc), { isLogins, dontShowPopUp });

  const tabs = homeTabs(state);
  const shown = shownTabIndex(currentIndex, tabs);
  const tab = tabs[shown] ?? 'home';
  // The kept-alive tabs left so far. Noted when the bar changes the tab: an update made while
  // rendering would hold back the lazy pages suspended in the same render.
  const [keptAlive, setKeptAlive] = useState<readonly HomeTabKey[]>([]);
  const built = tabs.filter((key) => key === tab || keptAlive.includes(key));
  const onTabTapped = (index: number) => {
    if (KEPT_ALIVE_TABS.has(tab)) setKeptAlive((kept) => (kept.includes(tab) ? kept : [...kept, tab]));
    setCurrentIndex(index);
  };

  const label = (key: HomeTabKey) => (key === 'ticket' ? TICKET_LABEL : t(`tab.${key}`));
  const items: HomeTabItem[] = tabs.map((key) => ({
    key,
    label: label(key),
    icon: ICONS[key],
    badge: key === 'profile' && !isThemeSettingOpened,
  }));

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="home-screen">
      {built.map((key) => {
        const Page = HOME_TAB_PAGES[key];
        return (
          <View key={key} style={[styles.page, key !== tab && styles.hidden]}>
            <HomeTabShownContext.Provider value={key === tab}>
              <HomeTabPageBoundary tab={key}>
                <Suspense fallback={<HomeTabPageLoading />}>
                  <Page key={pageKey(key, language)} isLogins={isLogins} />
                </Suspense>
              </HomeTabPageBoundary>
            </HomeTabShownContext.Provider>
          </View>
        );
      })}
      <HomeBottomBar items={items} currentIndex={shown} onTabTapped={onTabTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
