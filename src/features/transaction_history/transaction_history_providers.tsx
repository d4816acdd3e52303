/*
 * Makes the transaction history repository available to the widgets below it. The repository is
 * built over the root's `api` through the feature data holder and handed down under its token, so
 * `TransactionHistoryProviders` must itself sit below a provider of `FeatureDataToken`.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { TransactionHistoryService } from '@/features/transaction_history/data/services/transaction_history_service';
import {
  TransactionHistoryRepositoryImpl,
  TransactionHistoryRepositoryToken,
} from '@/features/transaction_history/domain/repositories/transaction_history_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  history: new TransactionHistoryRepositoryImpl(new TransactionHistoryService(api)),
});

/** The transaction history's repository. */
export function TransactionHistoryProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // `build` lives at module level, so every render passes the same function.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[<Provider key="history" type={TransactionHistoryRepositoryToken} value={data.history} />]}
    >
      {children}
    </MultiProvider>
  );
}
