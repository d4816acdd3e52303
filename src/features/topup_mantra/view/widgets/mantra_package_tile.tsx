/*
 * Draws one store product as a tile that can be tapped, and passes the tap to its parent. The
 * price comes from the store's product, while amount, bonus and picture come from the matching
 * package. The two are separate because a product may have no package; the tile then still shows
 * its price and can be pressed.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { MantraPackage } from '@/features/topup_mantra/data/models/mantra_packages';
import type { StoreProduct } from '@/platform/store_purchases';
import { numberFormatter } from '@/utils/constants';

import { bundleImageOf } from '../top_up_mantra_images';

/**
 * Width divided by height, so a tile 100 wide is about 159 high.
 */
export const TILE_ASPECT_RATIO = 0.63;
/**
 * The bonus colour is chosen by theme: the dark shade for light surfaces, the pale one below for
 * dark surfaces.
 */
const BONUS_LIGHT = '#9A5B00';
const BONUS_DARK = '#FFE9A0';

/** "Rp. " and the store's raw price with Indonesian grouping, whatever the store's currency. */
export const priceStripText = (product: StoreProduct) => `Rp. ${numberFormatter.format(product.rawPrice)}`;

/** One package: its bundle picture, amount and bonus, and its price; one tap buys it. */
export function MantraPackageTile({
  product,
  pack,
  onPress,
}: {
  /**
   * Its id goes into the tile's testID and its raw price onto the strip; the store's display price
   * is not used here.
   */
  product: StoreProduct;
  /**
   * Null when no package belongs to the product. Amount and bonus are then empty strings, and the
   * picture is the one of rank 0.
   */
  pack: MantraPackage | null;
  onPress: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors, dark } = useVeskaTheme();
  // ?? replaces only null and undefined, so an amount or bonus of 0 would still be shown as 0.
  const amount = pack?.amount ?? '';
  const bonus = pack?.bonus ?? '';
  // A raw price of 15000 becomes "Rp. 15.000".
  const price = priceStripText(product);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`mantra-package-${product.id}`}
      style={({ pressed }) => [
        styles.frame,
        { borderColor: colors.secondaryContainer, backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.body}>
        <Image source={bundleImageOf(pack?.rank ?? 0)} style={styles.icon} contentFit="contain" accessibilityLabel="" />
        <View style={styles.amountRow}>
          <VeskaText style={[VeskaTypography.bodyBoldMedium, { color: colors.onSurface }]} testID="package-amount">
            {amount}
          </VeskaText>
          <VeskaText
            style={[VeskaTypography.bodyBoldSmall, { color: dark ? BONUS_DARK : BONUS_LIGHT }]}
            testID="package-bonus"
          >
            {`+ ${bonus}`}
          </VeskaText>
        </View>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: colors.onSurfaceVariant }]}>
          {t('common.mantra')}
        </VeskaText>
      </View>
      <View style={[styles.strip, { backgroundColor: colors.secondaryContainer }]}>
        <VeskaText
          style={[VeskaTypography.bodySemiBoldSmall, { color: colors.onSecondaryContainer }]}
          testID="package-price"
          numberOfLines={1}
        >
          {price}
        </VeskaText>
      </View>
    </Pressable>
  );
}

/**
 * The frame's width is its flex share of the row and its height follows from the aspect ratio. The
 * body takes the height that the price strip leaves, which keeps the strip at the bottom, and the
 * hidden overflow clips the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, aspectRatio: TILE_ASPECT_RATIO, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  icon: { height: 60, width: 72 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 3, flexWrap: 'wrap', justifyContent: 'center' },
  strip: { paddingVertical: 8, alignItems: 'center' },
});
