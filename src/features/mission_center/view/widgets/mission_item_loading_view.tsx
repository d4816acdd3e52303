/*
 * Stands in for one mission row while there is no data, as a shimmering bottle, two text bars and
 * a button shape. It borrows the row styles and the bottle size of the real row, so a change there
 * carries over and the layout shifts little when the missions arrive.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';

import { MissionImages } from '../mission_images';
import { MISSION_BOTTLE_SIZE, missionRowStyles } from './mission_item_view';

/** The placeholder of a mission row while the list loads. */
export function MissionItemLoadingView(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Shimmer style={missionRowStyles.row} testID="mission-item-loading" accessibilityLabel={t('common.loading')}>
      <Image
        source={MissionImages.bottleEmpty}
        style={{ width: MISSION_BOTTLE_SIZE, height: MISSION_BOTTLE_SIZE }}
        accessibilityLabel=""
      />
      <View style={missionRowStyles.texts}>
        <ShimmerBar width={150} height={14} />
        <ShimmerBar width={70} height={12} />
      </View>
      <ShimmerBar width={76} height={36} style={styles.pill} />
    </Shimmer>
  );
}

/**
 * Half of the bar's height of 36, which gives fully round ends.
 */
const styles = StyleSheet.create({ pill: { borderRadius: 18 } });
