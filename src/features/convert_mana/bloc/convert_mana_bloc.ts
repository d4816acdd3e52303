/*
 * Runs the two requests behind the conversion page and turns their outcomes into states. A load
 * reads the balances, then the packages, and emits them together or not at all. A conversion emits
 * no balances of its own: it queues a load event, which brings the new amounts.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { BalanceRepository } from '@/features/balance/domain/repositories/balance_repository';
import type { ConvertManaRepository } from '@/features/convert_mana/domain/repositories/convert_mana_repository';
import { printLog, traceOf } from '@/utils/logger';

import { ConfirmManaConversion, type ConvertManaEvent, LoadManaConversionPackages } from './convert_mana_event';
import {
  ConvertManaError,
  ConvertManaLoaded,
  ConvertManaLoadError,
  ConvertManaLoading,
  type ConvertManaState,
} from './convert_mana_state';

const from = (event: ConvertManaEvent) => `ConvertManaBloc.${event.eventName}`;

/** The mana conversion page's holder: both balances and the packages; a conversion, then a reload. */
export class ConvertManaBloc extends Bloc<ConvertManaEvent, ConvertManaState> {
  constructor(
    private readonly balanceRepository: BalanceRepository,
    private readonly convertManaRepository: ConvertManaRepository,
  ) {
    super(ConvertManaLoading.instance);
    // The handlers are arrow function fields, set once super has returned, so they exist here and
    // keep their this when called.
    this.on(LoadManaConversionPackages, this._onLoadManaConversionPackages);
    this.on(ConfirmManaConversion, this._onConfirmManaConversion);
  }

  private readonly _onLoadManaConversionPackages = async (
    event: LoadManaConversionPackages,
    emit: Emitter<ConvertManaState>,
  ) => {
    emit(ConvertManaLoading.instance);
    try {
      const balance = await this.balanceRepository.getBalance();
      const packages = await this.convertManaRepository.getManaPackages();
      // Mana goes first, then mantra, which the balance model calls plain balance.
      emit(new ConvertManaLoaded(balance.manaBalance, balance.balance, packages));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new ConvertManaLoadError(errorText(error)));
    }
  };

  private readonly _onConfirmManaConversion = async (event: ConfirmManaConversion, emit: Emitter<ConvertManaState>) => {
    emit(ConvertManaLoading.instance);
    try {
      // Success emits nothing here; the state stays loading until the reload replaces it.
      await this.convertManaRepository.convertMana(event.pack);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new ConvertManaError(errorText(error)));
    }
    // Reached after success and failure alike. The bloc may have been closed while the request was
    // running, and then no reload is queued.
    if (!this.isClosed) this.add(LoadManaConversionPackages.instance);
  };
}
