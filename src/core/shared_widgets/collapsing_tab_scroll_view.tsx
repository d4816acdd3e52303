import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ScrollMetrics, TabScrollRests } from './scroll_rest';
import { SliverAppBarDelegate, TAB_BAR_PREFERRED_HEIGHT } from './sliver_app_bar_delegate';
import { TabController, useTabSelection } from './tab_controller';
import { APP_BAR_HEIGHT, AppBarBackAction } from './tavro_app_bar';
import { type TabLabel, TavroTabBar } from './tavro_tab_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

export interface CollapsingTab extends TabLabel {
  readonly content: React.ReactNode;
}

export interface ToolbarScroll {
  /** The header has scrolled by more than the toolbar and the top inset. */
  readonly scrolledPastToolbar: boolean;
}

export interface CollapsingTabScrollViewProps {
  /** The header's full height, the top inset included. */
  readonly expandedHeight: number;
  /** The expanded content, drawn over the whole header height and scrolled away under the toolbar. */
  readonly header: React.ReactNode;
  /** The toolbar's actions, right of the back button. */
  readonly actions: (scroll: ToolbarScroll) => React.ReactElement[];
  readonly tabs: readonly CollapsingTab[];
  /** The colour of the collapsed toolbar, which fades in as the header reaches it; white icons sit on it. */
  readonly toolbarColor: string;
  readonly testID?: string;
}

export const TOOLBAR_FOREGROUND = '#FFFFFF';

type RestListener = (metrics: ScrollMetrics) => void;

interface TabBodyScope {
  /** Hears each scroll of the page that comes to rest while this tab is selected. */
  readonly onScrollRest: (listener: RestListener) => () => void;
  /** Shows a bar under the scroll area while this tab is selected; null removes it. */
  readonly setFooter: (footer: React.ReactNode) => void;
}

const TabBodyContext = createContext<TabBodyScope | null>(null);

/**
 * Inside a tab body: runs `listener` whenever a scroll of the page comes to rest while the tab is
 * selected (tab bodies have no scroll view of their own).
 */
export function useTabScrollRest(listener: RestListener): void {
  const scope = useContext(TabBodyContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => scope?.onScrollRest((metrics) => latest.current(metrics)), [scope]);
}

/** Inside a tab body: a bar fixed under the scroll area while the tab is selected (null for none). */
export function useTabFooter(footer: React.ReactNode): void {
  const scope = useContext(TabBodyContext);
  useLayoutEffect(() => {
    scope?.setFooter(footer);
  });
  useEffect(() => () => scope?.setFooter(null), [scope]);
}

/**
 * One scroll view for a page with a collapsing header and tabs: scrolling first moves the header
 * away until only the pinned toolbar is left, the tab bar stays pinned under it, and the selected
 * tab's body scrolls on. The header takes no drags of its own. A tab's body is built the first time
 * it is selected and kept from then on.
 */
export function CollapsingTabScrollView({
  expandedHeight,
  header,
  actions,
  tabs,
  toolbarColor,
  testID = 'collapsing-scroll',
}: CollapsingTabScrollViewProps): React.ReactElement {
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const collapsedHeight = APP_BAR_HEIGHT + insets.top;
  const collapseDistance = Math.max(0, expandedHeight - collapsedHeight);

  const [controller] = useState(() => new TabController(tabs.length));
  const { index: selected, visited } = useTabSelection(controller);
  const [viewport, setViewport] = useState(0);
  const [scrolledPastToolbar, setScrolledPastToolbar] = useState(false);
  const [scrolledPastHeader, setScrolledPastHeader] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const [footers, setFooters] = useState<ReadonlyMap<number, React.ReactNode>>(() => new Map());
  const [rests] = useState(() => new TabScrollRests());
  useLayoutEffect(() => rests.select(selected), [rests, selected]);
  useEffect(() => () => rests.detector.dispose(), [rests]);
  const scopes = useMemo(
    () =>
      tabs.map((_, index): TabBodyScope => ({
        onScrollRest: (listener) => rests.listen(index, listener),
        setFooter: (footer) =>
          setFooters((current) => {
            if (current.get(index) === footer) return current;
            const next = new Map(current);
            if (footer === null) next.delete(index);
            else next.set(index, footer);
            return next;
          }),
      })),
    // One scope per tab position for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs.length, rests],
  );
  // The offset drives the toolbar's fade on the UI thread; the page hears only two thresholds.
  const onScroll = useMemo(
    () =>
      Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const y = contentOffset.y;
          setScrolledPastToolbar(y > collapsedHeight);
          setScrolledPastHeader(y > collapseDistance);
          rests.detector.onScroll({
            offsetY: y,
            contentHeight: contentSize?.height ?? 0,
            viewportHeight: layoutMeasurement?.height ?? 0,
          });
        },
      }),
    [scrollY, collapsedHeight, collapseDistance, rests],
  );

  // A newly selected tab starts at its top; the header stays as collapsed as it was.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (scrolledPastHeader) scrollRef.current?.scrollTo({ y: collapseDistance, animated: false });
      }),
    [controller, collapseDistance, scrolledPastHeader],
  );

  const fadeStart = Math.max(0, collapseDistance - APP_BAR_HEIGHT);
  const toolbarOpacity = scrollY.interpolate({
    inputRange: [fadeStart, Math.max(fadeStart + 1, collapseDistance)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const headerShift = scrollY.interpolate({
    inputRange: [0, Math.max(1, collapseDistance)],
    outputRange: [0, -collapseDistance],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID}
        // It holds text: a keyboard reader scrolls it once it has focus.
        focusable
        onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
        onScroll={onScroll}
        onTouchStart={() => rests.detector.onTouchStart()}
        onTouchEnd={() => rests.detector.onTouchEnd()}
        onTouchCancel={() => rests.detector.onTouchEnd()}
        onScrollBeginDrag={() => rests.detector.onDragBegin()}
        onScrollEndDrag={() => rests.detector.onDragEnd()}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
      >
        {/* Room for the header and the tab bar, which are drawn over the scroll view. */}
        <View testID={`${testID}-room`} style={{ height: expandedHeight + TAB_BAR_PREFERRED_HEIGHT }} />
        <View style={{ minHeight: Math.max(0, viewport - collapsedHeight - TAB_BAR_PREFERRED_HEIGHT) }}>
          {tabs.map((tab, index) =>
            visited.has(index) ? (
              <View
                key={tab.labelKey}
                testID={tab.testID && `${tab.testID}-body`}
                style={index === selected ? null : styles.hidden}
              >
                <TabBodyContext.Provider value={scopes[index] ?? null}>{tab.content}</TabBodyContext.Provider>
              </View>
            ) : null,
          )}
        </View>
      </Animated.ScrollView>
      {footers.get(selected) ?? null}
      {/* The header and the tab bar move up with the scroll until the tab bar meets the toolbar: the
          shift runs on the UI thread on phones, so they keep pace with the content. */}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.overlay, { transform: [{ translateY: headerShift }] }]}
        testID={`${testID}-header`}
      >
        <View style={[styles.header, { height: expandedHeight, backgroundColor: toolbarColor }]}>{header}</View>
        <SliverAppBarDelegate tabBar={<TavroTabBar controller={controller} tabs={tabs} />} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.overlay, { height: collapsedHeight }]} testID={`${testID}-toolbar`}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: toolbarColor, opacity: toolbarOpacity }]}
        />
        <View pointerEvents="box-none" style={[styles.toolbarRow, { marginTop: insets.top }]}>
          <AppBarBackAction color={TOOLBAR_FOREGROUND} />
          <View style={styles.spacer} pointerEvents="none" />
          <View style={styles.actions}>{actions({ scrolledPastToolbar })}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  header: { overflow: 'hidden' },
  hidden: { display: 'none' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbarRow: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
