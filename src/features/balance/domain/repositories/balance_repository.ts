/*
 * Puts the wallet read behind an interface and a token, so pages depend on neither the service nor
 * its transport.
 */
import { createToken } from '@/core/bloc/token';
import type { BalanceService } from '@/features/balance/data/services/balance_service';
import type { BalanceModel } from '@/model/balance_model';

/** The wallet read the mission centre and the mana conversion share. */
export interface BalanceRepository {
  getBalance(): Promise<BalanceModel>;
}

export class BalanceRepositoryImpl implements BalanceRepository {
  constructor(private readonly service: BalanceService) {}

  getBalance(): Promise<BalanceModel> {
    return this.service.getBalance();
  }
}

/**
 * Interfaces vanish at run time, so providers and readers need this value to find the repository.
 */
export const BalanceRepositoryToken = createToken<BalanceRepository>('BalanceRepository');
