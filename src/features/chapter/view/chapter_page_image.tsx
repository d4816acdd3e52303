import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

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
  const [loaded, setLoaded] = useState<{ url: string; height: number } | null>(null);
  const height = (loaded?.url === url ? loaded.height : heights.get(url)) ?? null;
  // A page that has loaded keeps its image while its row stays (its place is known).
  const load = usePageInRange(range, index) || height !== null;
  const label = t('feature_chapter.read.page_label', { page: index + 1, count });
  const onLoad = (event: ImageLoadEventData) => {
    const { width: naturalWidth, height: naturalHeight } = event.source;
    if (!(naturalWidth > 0 && naturalHeight > 0)) return onSettled(url, false);
    const fitted = (width * naturalHeight) / naturalWidth;
    heights.set(url, fitted);
    setLoaded({ url, height: fitted });
    onSettled(url, true);
  };
  return (
    <Pressable accessible={false} focusable={false} onPress={onTap} testID={`ChapterReadScreen_page_${index + 1}`}>
      {/* A page whose picture is not asked yet is still announced as the page. */}
      <View
        style={{ width, height: height ?? width * PAGE_PLACEHOLDER_RATIO }}
        {...(load ? {} : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label })}
      >
        {load ? (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="memory-disk"
            recyclingKey={url}
            onLoad={onLoad}
            onError={() => onSettled(url, false)}
            accessibilityLabel={label}
          />
        ) : null}
        {height === null ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator accessibilityLabel={t('common.loading')} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
