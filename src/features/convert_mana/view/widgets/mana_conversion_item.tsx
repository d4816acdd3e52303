/*
 * Renders one conversion package as a selectable card, together with a placeholder card of the
 * same shape for the loading phase. Both take their fill from one colour function and their frame
 * from one style, which keeps the list looking alike when real cards replace the placeholders. The
 * card holds no selection state: the parent says whether it is chosen and receives the press.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { alphaBlend, cssColor, withOpacity } from '@/core/style/color_utils';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import type { VeskaThemeData } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { ManaPackage } from '@/features/convert_mana/data/models/mana_package';

import { ConvertManaImages } from '../convert_mana_images';

/**
 * Held as numbers because alphaBlend works on numeric colours; conversionCardColor turns the
 * result into a CSS string as its last step.
 */
const CARD_LIGHT = 0xffffffff;
const CARD_DARK = 0xff1d2426;

/** The card's fill: the light or dark card colour, with the primary colour at 12 % over it when chosen. */
export function conversionCardColor(theme: VeskaThemeData, isSelected: boolean): string {
  const card = theme.dark ? CARD_DARK : CARD_LIGHT;
  // The tint is mixed into the card colour instead of being laid on as a translucent fill, so the
  // shadow and the page do not show through a chosen card. Each channel ends up as 12 % primary
  // and 88 % card: a primary channel of 0 over the light card's 255 gives about 224. The numeric
  // scheme colour is used here, while the styles below take theme.colors.
  return cssColor(isSelected ? alphaBlend(withOpacity(theme.scheme.primary, 0.12), card) : card);
}

/** One package: its mana, an arrow and its mantra; the whole card chooses it. */
export function ManaConversionItem({
  onTap,
  pack,
  isSelected,
}: {
  /**
   * Called on every press, also when the card is already chosen; ignoring the repeat is left to
   * the parent.
   */
  onTap: () => void;
  pack: ManaPackage;
  isSelected: boolean;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const { colors, ext } = theme;
  // Replaces the separate texts for a screen reader, so the card is announced as one option. A
  // package of 10 mana for 3 mantra reads as "10 … , 3 …" with the translated unit names in
  // between.
  const label = `${pack.numberOfMana} ${t('common.mana')}, ${pack.numberOfMantra} ${t('common.mantra')}`;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={label}
      testID={`mana-package-${pack.convertionName}`}
      style={[
        styles.card,
        { backgroundColor: conversionCardColor(theme, isSelected), shadowColor: colors.shadow },
        isSelected && { borderColor: colors.primary },
      ]}
    >
      <View style={styles.amount}>
        <VeskaText style={[VeskaTypography.headline, { color: colors.primary }]}>{String(pack.numberOfMana)}</VeskaText>
        <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: ext.onSurfaceMedium }]}>
          {t('common.mana')}
        </VeskaText>
      </View>
      <Image
        source={ConvertManaImages.arrow}
        tintColor={colors.primary}
        contentFit="contain"
        style={styles.arrow}
        accessibilityLabel=""
      />
      <View style={styles.amount}>
        <VeskaText style={[VeskaTypography.headline, { color: colors.primary }]}>
          {String(pack.numberOfMantra)}
        </VeskaText>
        <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: ext.onSurfaceMedium }]}>
          {t('common.mantra')}
        </VeskaText>
      </View>
    </Pressable>
  );
}

/** The placeholder of a package card while the packages load. */
export function ManaConversionLoadingItem(): React.ReactElement {
  // The unit names are known before the packages are, so they are shown for real in grey and only
  // the amounts are shimmering bars.
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const grey = { color: theme.ext.onSurfaceVariantDisabled };
  return (
    <View
      style={[styles.card, { backgroundColor: conversionCardColor(theme, false), shadowColor: theme.colors.shadow }]}
    >
      <Shimmer style={styles.shimmerRow} testID="mana-package-loading" accessibilityLabel={t('common.loading')}>
        <View style={styles.amount}>
          <ShimmerBar width={60} height={28} />
          <VeskaText style={[VeskaTypography.bodySemiBoldSmall, grey]}>{t('common.mana')}</VeskaText>
        </View>
        <Image
          source={ConvertManaImages.arrow}
          tintColor={theme.ext.onSurfaceVariantDisabled}
          contentFit="contain"
          style={styles.loadingArrow}
          accessibilityLabel=""
        />
        <View style={styles.amount}>
          <ShimmerBar width={60} height={28} />
          <VeskaText style={[VeskaTypography.bodySemiBoldSmall, grey]}>{t('common.mantra')}</VeskaText>
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The border is 1 wide on every card and merely transparent until chosen, so choosing changes its
 * colour without moving the content. shimmerRow repeats the card's row layout because Shimmer is
 * the card's single child there, and the card's own spacing no longer reaches the amounts inside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 14,
    marginHorizontal: 16,
    marginVertical: 6,
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  shimmerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  amount: { alignItems: 'center', gap: 2, minWidth: 80 },
  arrow: { width: 48, height: 24 },
  loadingArrow: { width: 64, height: 32 },
});
