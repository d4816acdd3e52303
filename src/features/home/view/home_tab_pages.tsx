import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaGenericErrorView } from '@/core/shared_widgets/veska_generic_error_view';
import { type LazyComponent, lazyComponent } from '@/core/utils/lazy_component';
import { printLog } from '@/utils/logger';

import type { HomeTabKey, HomeTabPageProps } from './home_tabs';

type TabPageComponent = React.ComponentType<HomeTabPageProps>;

// One literal path per import(), so the web export gives each tab's page a file of its own.
const LOADERS: Readonly<Record<HomeTabKey, () => Promise<{ default: TabPageComponent }>>> = {
  home: () => import('./tab_pages/home_tab_page'),
  comic: () => import('./tab_pages/comic_list_tab_page'),
  mission: () => import('./tab_pages/mission_tab_page'),
  ticket: () => import('./tab_pages/ticket_tab_page'),
  collection: () => import('./tab_pages/library_tab_page'),
  profile: () => import('./tab_pages/profile_tab_page'),
};

/** The tab's place while its page's code arrives. */
export function HomeTabPageLoading(): React.ReactElement {
  return <View style={styles.loading} testID="home-page-loading" />;
}

function tabPage(tab: HomeTabKey): LazyComponent<HomeTabPageProps> {
  return lazyComponent(() => LOADERS[tab]().then((m) => m.default), HomeTabPageLoading);
}

/** Each tab's page, loaded as a chunk of its own the first time the tab is shown. */
export const HOME_TAB_PAGES: Readonly<Record<HomeTabKey, LazyComponent<HomeTabPageProps>>> = {
  home: tabPage('home'),
  comic: tabPage('comic'),
  mission: tabPage('mission'),
  ticket: tabPage('ticket'),
  collection: tabPage('collection'),
  profile: tabPage('profile'),
};

interface BoundaryProps {
  readonly tab: HomeTabKey;
  readonly children: React.ReactNode;
}

/**
 * A tab's page whose code does not arrive (offline) or whose build fails shows the error view in
 * the tab's place; the bar stays, and retry loads the page again.
 */
export class HomeTabPageBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    printLog(error, {
      trace: error instanceof Error ? error.stack : undefined,
      from: `HomeScreen.${this.props.tab}Tab`,
    });
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <VeskaGenericErrorView retryButtonKey="home-tab-retry" onRetry={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ loading: { flex: 1 }, failed: { flex: 1, justifyContent: 'center' } });
