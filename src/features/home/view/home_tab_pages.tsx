import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaGenericErrorView } from '@/core/shared_widgets/veska_generic_error_view';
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

// A lazy component keeps a failed load for good, so a retry gets a new one.
const loaded = new Map<HomeTabKey, React.LazyExoticComponent<TabPageComponent>>();

function lazyOf(tab: HomeTabKey): React.LazyExoticComponent<TabPageComponent> {
  let page = loaded.get(tab);
  if (!page) {
    page = React.lazy(LOADERS[tab]);
    loaded.set(tab, page);
  }
  return page;
}

function tabPage(tab: HomeTabKey): TabPageComponent {
  function HomeTabPage(props: HomeTabPageProps): React.ReactElement {
    const Page = lazyOf(tab);
    return <Page {...props} />;
  }
  return HomeTabPage;
}

/** Each tab's page, loaded as a chunk of its own the first time the tab is shown. */
export const HOME_TAB_PAGES: Readonly<Record<HomeTabKey, TabPageComponent>> = {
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
        <VeskaGenericErrorView
          retryButtonKey="home-tab-retry"
          onRetry={() => {
            loaded.delete(this.props.tab);
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ failed: { flex: 1, justifyContent: 'center' } });
