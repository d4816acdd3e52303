import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { failed, loaded, loading } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';

import { PAGE_PLACEHOLDER_RATIO } from '../bloc/chapter_read_constants';
import { type PageRangeStore, usePageInRange } from './page_range_store';

export interface ChapterPageImageProps {
  readonly url: string;
  readonly index: number;
  readonly count: number;
  readonly width: number;
  /** Heights of the pages already loaded, by URL, kept while rows are recycled. */
  readonly heights: Map<string, number>;
  /** The pages whose images are asked for now; the others show only their box. */
  readonly range: PageRangeStore;
  /** Its image has loaded (its height is in `heights`) or failed. */
  readonly onSettled: (url: string, loaded: boolean) => void;
  readonly onTap: () => void;
}

/** One page of the strip at the screen's width; its box is reserved at 1.2 times the width until it loads. */
export function ChapterPageImage({
  url,
  index,
  count,
  width,
  heights,
  range,
  onSettled,
  onTap,
}: ChapterPageImageProps): React.ReactElement {
  const { t } = useTranslation();
  const [measured, setMeasured] = useState<{ url: string; height: number } | null>(null);
  const height = (measured?.url === url ? measured.height : heights.get(url)) ?? null;
  // The page whose last attempt failed; a retry mounts a fresh image, which asks for it again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const pageFailed = failedUrl === url && height === null;
  // A page that has loaded keeps its image while its row stays (its place is known).
  const load = usePageInRange(range, index) || height !== null;
  const label = t('feature_chapter.read.page_label', { page: index + 1, count });
  const onFailed = () => {
    setFailedUrl(url);
    onSettled(url, false);
  };
  const onLoad = (event: ImageLoadEventData) => {
    const { width: naturalWidth, height: naturalHeight } = event.source;
    if (!(naturalWidth > 0 && naturalHeight > 0)) return onFailed();
    const fitted = (width * naturalHeight) / naturalWidth;
    heights.set(url, fitted);
    setMeasured({ url, height: fitted });
    onSettled(url, true);
  };
  return (
    <Pressable accessible={false} focusable={false} onPress={onTap} testID={`ChapterReadScreen_page_${index + 1}`}>
      {/* A page whose picture is not asked yet is still announced as the page. */}
      <View
        style={{ width, height: height ?? width * PAGE_PLACEHOLDER_RATIO }}
        {...(load ? {} : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label })}
      >
        {load && !pageFailed ? (
          <Image
            key={attempt}
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="memory-disk"
            recyclingKey={url}
            onLoad={onLoad}
            onError={onFailed}
            accessibilityLabel={label}
          />
        ) : null}
        {/* Over the image: its spinner, or its failure with the retry; nothing once it has loaded. */}
        <LoadStateView
          phase={pageFailed ? failed('') : height === null ? loading : loaded(null)}
          loading={
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator accessibilityLabel={t('common.loading')} />
            </View>
          }
          error={{ look: 'inline' }}
          onRetry={() => {
            setFailedUrl(null);
            setAttempt((n) => n + 1);
          }}
          errorStyle={styles.centre}
        >
          {() => null}
        </LoadStateView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
