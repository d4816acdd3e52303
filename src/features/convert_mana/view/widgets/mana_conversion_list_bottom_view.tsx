/*
 * Lists the packages as a radio group and sends the chosen one to the bloc. The bloc's state
 * decides what the list draws and whether the button spins; the choice is local state that the
 * bloc learns of only on confirming. The button is enabled by comparing that choice with the
 * loaded mana balance, so it follows both a tap and a reload.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { VeskaFilledElevatedButton } from '@/core/shared_widgets/veska_elevated_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { ConfirmManaConversion, LoadManaConversionPackages } from '@/features/convert_mana/bloc/convert_mana_event';
import {
  convertManaPhase,
  type ConvertManaState,
  isConvertManaBusy,
} from '@/features/convert_mana/bloc/convert_mana_state';
import type { ManaPackage } from '@/features/convert_mana/data/models/mana_package';

import { ManaConversionItem, ManaConversionLoadingItem } from './mana_conversion_item';

/**
 * Four loading rows; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * The name and the cost are kept together, so checking the balance needs no search through the
 * packages.
 */
export interface ConversionChoice {
  /**
   * An empty string while nothing has been chosen.
   */
  readonly selectedConversionName: string;
  readonly requiredMana: number;
}

/** The confirm button takes a named package, a loaded state and enough mana; the mantra balance plays no part. */
export function canConfirm(choice: ConversionChoice, state: ConvertManaState): boolean {
  // Undefined while loading and after a failure, which keeps the button disabled during a running
  // conversion.
  const wallet = loadedValue(convertManaPhase(state));
  // The name has to be checked as well, because the initial cost of 0 would pass the comparison.
  // With 120 mana a package of 100 is allowed and one of 500 is not; an exact match is enough.
  // After converting 100 the balance is 20, so the same choice is refused once the reload is in.
  return choice.selectedConversionName !== '' && wallet !== undefined && wallet.manaBalance >= choice.requiredMana;
}

/** The packages to choose from and the confirm button; the choice lives here, across reloads. */
export function ManaConversionListBottomView({ bottomInset = 0 }: { bottomInset?: number }): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const bloc = useBloc(ConvertManaBloc);
  const state = useBlocState(bloc);
  const phase = convertManaPhase(state);
  // Kept outside the content that changes with the phase, so replacing the list by placeholders
  // does not clear it.
  const [choice, setChoice] = useState<ConversionChoice>({ selectedConversionName: '', requiredMana: 0 });

  const choose = (pack: ManaPackage) => {
    // Tapping the selected package again changes nothing; a choice can be replaced but not taken
    // back.
    if (pack.convertionName === choice.selectedConversionName) return;
    setChoice({ selectedConversionName: pack.convertionName, requiredMana: pack.numberOfMana });
  };

  // Built anew on each render, so it draws with the current phase and choice. Rows are keyed by id
  // but selected by name, as the name is what the confirm event carries.
  const content = () => (
    <LoadStateView
      phase={phase}
      loading={
        <View style={styles.content} testID="mana-package-loading-list">
          {PLACEHOLDERS.map((row) => (
            <ManaConversionLoadingItem key={row} />
          ))}
        </View>
      }
      error={{ look: 'message', retryButtonKey: 'convert-mana-retry' }}
      onRetry={() => bloc.add(LoadManaConversionPackages.instance)}
      errorStyle={[styles.content, styles.error]}
      errorTestID="convert-mana-load-error"
    >
      {({ packages }) => (
        <View accessibilityRole="radiogroup" style={styles.content} testID="mana-package-list">
          {packages.map((pack) => (
            <ManaConversionItem
              key={pack.id}
              pack={pack}
              isSelected={pack.convertionName === choice.selectedConversionName}
              onTap={() => choose(pack)}
            />
          ))}
        </View>
      )}
    </LoadStateView>
  );

  // The button stands outside the scroll view and stays in place under a long list. The fade key
  // is the phase's kind, so choosing another package does not change it. The bottom inset is added
  // to the padding: an inset of 34 gives 50.
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]} testID="mana-conversion-list">
      <VeskaText style={[VeskaTypography.titleSmall, styles.title]}>
        {t('feature_convert_mana.choose_mana_title')}
      </VeskaText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <TavroAnimatedFadeBuilder fadeKey={phase.kind} builder={content} />
      </ScrollView>
      <View style={[styles.confirm, { paddingBottom: 16 + bottomInset }]}>
        <VeskaFilledElevatedButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          isLoading={isConvertManaBusy(state)}
          isEnabled={canConfirm(choice, state)}
          onPressed={() => bloc.add(new ConfirmManaConversion(choice.selectedConversionName))}
          testID="convert-mana-confirm"
        >
          {t('feature_convert_mana.confirm_button')}
        </VeskaFilledElevatedButton>
      </View>
    </View>
  );
}

/**
 * The panel takes the height left on the page, and its hidden overflow cuts the content to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden', paddingTop: 20 },
  title: { textAlign: 'center', marginHorizontal: 16, marginBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  // Stretched, so an outgoing copy keeps the list's width while it fades out.
  content: { alignSelf: 'stretch' },
  error: { alignItems: 'center', padding: 24, gap: 16 },
  confirm: { paddingHorizontal: 16, paddingTop: 12 },
});
