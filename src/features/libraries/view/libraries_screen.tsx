/*
 * Turns the scroll offset, the height of the page and the start of the lists into two values the
 * lists below work from. Each scroll or layout event passes through `update`, which merges it into
 * a ref, then puts the band of rows to build into a store and the height left for a list into
 * React state. Both reach the lists through context. One tab controller joins the tab bar and the
 * pager, so a tap and a swipe select the same entry of `TABS`.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabController } from '@/core/shared_widgets/tab_controller';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroTabBar } from '@/core/shared_widgets/tavro_tab_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';

import { ROW_BUILD_EXTENT } from './libraries_constants';
import { LibrariesPager } from './libraries_pager';
import { LibrariesPaidScreenWrapper } from './libraries_paid_screen';
import { LibrariesRecentScreenWrapper } from './libraries_recent_screen';
import { LibrariesSubscribedScreenWrapper } from './libraries_subscribed_screen';
import { LibraryListHeightContext, LibraryListLoadingView } from './library_list';
import { RowBuildBandContext, RowBuildBandStore } from './row_build_band';

/**
 * The order matters: the tab bar, the controller's length and the pager's page index all count
 * along this array, so a label and its page must stay in one entry.
 */
const TABS = [
  {
    labelKey: 'feature_collection.tab.recent',
    testID: 'LibrariesScreen_recentTab',
    Page: LibrariesRecentScreenWrapper,
  },
  {
    labelKey: 'feature_collection.tab.favorite',
    testID: 'LibrariesScreen_favoriteTab',
    Page: LibrariesSubscribedScreenWrapper,
  },
  { labelKey: 'feature_collection.tab.paid', testID: 'LibrariesScreen_paidTab', Page: LibrariesPaidScreenWrapper },
] as const;

/**
 * The library: title and tab bar over the recent, favourite and paid lists, all scrolling away
 * together. The shown tab's list is built anew each time it is shown, with a holder of its own.
 */
export function LibrariesScreen(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const barSpace = useHomeBarSpace();
  const window = useWindowDimensions();
  // Made once in a lazy initialiser; a new controller on a later render would forget the selected
  // tab.
  const [controller] = useState(() => new TabController(TABS.length));
  // Kept in a ref so that a scroll event alone causes no render. The window's height stands in for
  // the viewport until the first layout event.
  const geometry = useRef<Geometry>({ offset: 0, viewport: window.height, pagerTop: 0 });
  // The store object stays the same for the life of the screen, so the context value does not
  // change; new bands go in through `set`.
  const [band] = useState(() => new RowBuildBandStore(bandOf({ offset: 0, viewport: window.height, pagerTop: 0 })));
  const [listHeight, setListHeight] = useState(0);

  const update = (changes: Partial<Geometry>) => {
    geometry.current = { ...geometry.current, ...changes };
    band.set(bandOf(geometry.current));
    // With a viewport of 844, lists starting at 104 and a bar space of 80, 660 is left; the floor
    // keeps a short window from giving a negative height. Scrolling changes none of these inputs,
    // so React gets the same number and skips the update.
    setListHeight(Math.max(0, geometry.current.viewport - geometry.current.pagerTop - barSpace));
  };

  return (
    <ScrollView
      testID="LibrariesScreen_scroll"
      focusable
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: barSpace }}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({ offset: event.nativeEvent.contentOffset.y })
      }
      onLayout={(event: LayoutChangeEvent) => update({ viewport: event.nativeEvent.layout.height })}
    >
      <TavroAppBar testID="LibrariesScreen_appBar" title={t('feature_collection.title')} showBack={false} />
      <View style={[styles.tabBar, { borderBottomColor: colors.outlineVariant }]}>
        <TavroTabBar controller={controller} tabs={TABS} labelStyle={VeskaTypography.labelSemiBoldLarge} />
      </View>
      <View
        testID="LibrariesScreen_lists"
        onLayout={(event: LayoutChangeEvent) => update({ pagerTop: event.nativeEvent.layout.y })}
      >
        <RowBuildBandContext.Provider value={band}>
          <LibraryListHeightContext.Provider value={listHeight}>
            <LibrariesPager
              testID="LibrariesScreen_pager"
              controller={controller}
              placeholder={<LibraryListLoadingView />}
              renderPage={(index) => {
                // An index outside `TABS` renders nothing instead of throwing.
                const Page = TABS[index]?.Page;
                return Page ? <Page /> : null;
              }}
            />
          </LibraryListHeightContext.Provider>
        </RowBuildBandContext.Provider>
      </View>
    </ScrollView>
  );
}

/** Where the page is scrolled to, how tall it shows, and where the lists start in it. */
interface Geometry {
  readonly offset: number;
  readonly viewport: number;
  /**
   * Measured by the lists' wrapper against the scroll content, top inset included, so it can be
   * subtracted from `offset`. The wrapper must stay a direct child of the scroll view for that.
   */
  readonly pagerTop: number;
}

/** The rows that count as built: those on screen, and those within the build extent of it. */
function bandOf({ offset, viewport, pagerTop }: Geometry) {
  // Subtracting `pagerTop` moves the band into the lists' own coordinates. Offset 300, viewport
  // 800 and lists at 100 give -50 to 1250; a negative top just means the lists' start is inside
  // the band.
  return { top: offset - pagerTop - ROW_BUILD_EXTENT, bottom: offset + viewport - pagerTop + ROW_BUILD_EXTENT };
}

const styles = StyleSheet.create({ tabBar: { borderBottomWidth: StyleSheet.hairlineWidth } });
