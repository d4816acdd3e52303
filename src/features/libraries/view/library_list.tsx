import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { failed, loadedOrEmpty, loading } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';

import { COVER_RADIUS, COVER_SIZE, LOADING_ROWS, NEXT_PAGE_DELAY_MS } from './libraries_constants';
import { type RowPlace, useRowBuilt } from './row_build_band';
import { ROW_PADDING } from './library_row';

/** The height a tab's content fills at least, so its placeholders, error and empty text sit in the page. */
export const LibraryListHeightContext = createContext(0);

export interface LibraryListProps<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** The list needs no further page. */
  readonly allLoaded: boolean;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T) => React.ReactElement;
  readonly onRetry: () => void;
  readonly onNextPage: () => void;
  readonly testID: string;
}

/** A library tab's list: placeholders while loading, the error view, the empty text, or the rows. */
export function LibraryList<T>(props: LibraryListProps<T>): React.ReactElement {
  const { t } = useTranslation();
  const minHeight = useContext(LibraryListHeightContext);
  const { items, testID } = props;
  const phase = props.isLoading
    ? loading
    : props.hasError
      ? failed('')
      : loadedOrEmpty(items, (rows) => rows.length === 0);
  return (
    <LoadStateView
      phase={phase}
      loading={<LibraryListLoadingView />}
      error={{ look: 'page', retryButtonKey: `${testID}-retry` }}
      onRetry={props.onRetry}
      errorStyle={[styles.centred, { minHeight }]}
      errorTestID={`${testID}-error`}
      empty={() => (
        <View style={[styles.centred, { minHeight }]} testID={`${testID}-empty`}>
          <VeskaText style={styles.emptyText}>{t('common.empty_data')}</VeskaText>
        </View>
      )}
    >
      {(rows) => (
        <View style={{ minHeight }} testID={testID}>
          {rows.map((item, index) => (
            <RowSlot
              key={props.keyOf(item, index)}
              testID={`${testID}-row-${index}`}
              isLast={index === rows.length - 1}
              allLoaded={props.allLoaded}
              onNextPage={props.onNextPage}
            >
              {props.renderRow(item)}
            </RowSlot>
          ))}
        </View>
      )}
    </LoadStateView>
  );
}

/**
 * One row's place in the list. The last row, once built while more may follow, asks for the next
 * page a moment later, as long as the list is still shown; each time it is built again it asks
 * again, and the holder ignores what it does not need.
 */
function RowSlot({
  testID,
  isLast,
  allLoaded,
  onNextPage,
  children,
}: {
  testID: string;
  isLast: boolean;
  allLoaded: boolean;
  onNextPage: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const [place, setPlace] = useState<RowPlace | null>(null);
  const built = useRowBuilt(place);
  const lastBuilt = isLast && built;
  const nextPage = useRef(onNextPage);
  useEffect(() => {
    nextPage.current = onNextPage;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!lastBuilt || allLoaded) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      nextPage.current();
    }, NEXT_PAGE_DELAY_MS);
    timers.current.add(timer);
  }, [lastBuilt, allLoaded]);

  return (
    <View
      testID={testID}
      onLayout={(event) => setPlace({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })}
    >
      {children}
    </View>
  );
}

/** Five shimmering rows: the cover, then three lines of text. */
export function LibraryListLoadingView(): React.ReactElement {
  const minHeight = useContext(LibraryListHeightContext);
  return (
    <Shimmer testID="library-loading" style={{ minHeight }}>
      {Array.from({ length: LOADING_ROWS }, (_, index) => (
        <View key={index} style={styles.loadingRow}>
          <ShimmerBar width={COVER_SIZE} height={COVER_SIZE} style={styles.loadingCover} />
          <View style={styles.loadingLines}>
            <ShimmerBar width={150} height={11} />
            <ShimmerBar width={100} height={10} />
            <ShimmerBar width={50} height={10} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING },
  loadingCover: { borderRadius: COVER_RADIUS },
  loadingLines: { marginLeft: 12, gap: 8 },
});
