import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PAGE_PLACEHOLDER_RATIO } from '../bloc/chapter_read_constants';

export interface ChapterPageImageProps {
  readonly url: string;
  readonly index: number;
  readonly count: number;
  readonly width: number;
  /** Heights of the pages already loaded, by URL, kept while rows are recycled. */
  readonly heights: Map<string, number>;
  readonly onTap: () => void;
}

/** One page of the strip at the screen's width; its box is reserved at 1.2 times the width until it loads. */
export function ChapterPageImage({
  url,
  index,
  count,
  width,
  heights,
  onTap,
}: ChapterPageImageProps): React.ReactElement {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState<{ url: string; height: number } | null>(null);
  const height = (loaded?.url === url ? loaded.height : heights.get(url)) ?? null;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: naturalWidth, height: naturalHeight } = event.source;
    if (!(naturalWidth > 0 && naturalHeight > 0)) return;
    const fitted = (width * naturalHeight) / naturalWidth;
    heights.set(url, fitted);
    setLoaded({ url, height: fitted });
  };
  return (
    <Pressable accessible={false} focusable={false} onPress={onTap} testID={`ChapterReadScreen_page_${index + 1}`}>
      <View style={{ width, height: height ?? width * PAGE_PLACEHOLDER_RATIO }}>
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          recyclingKey={url}
          onLoad={onLoad}
          accessibilityLabel={t('feature_chapter.read.page_label', { page: index + 1, count })}
        />
        {height === null ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
