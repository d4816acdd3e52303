/*
 * Assembles what the history page needs and starts the first load. The preferences come from a
 * provider further out; from them the repository is built, then the bloc on top of it, and the
 * page is rendered inside both.
 */
import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { TransactionHistoryBloc } from '@/features/transaction_history/bloc/transaction_history_bloc';
import { LoadTransactionHistory } from '@/features/transaction_history/bloc/transaction_history_event';
import { TransactionHistoryService } from '@/features/transaction_history/data/services/transaction_history_service';
import {
  TransactionHistoryRepositoryImpl,
  TransactionHistoryRepositoryToken,
} from '@/features/transaction_history/domain/repositories/transaction_history_repository';
import { PreferencesService } from '@/services/preferences_service';

import { TransactionHistoryPage } from './transaction_history_page';

/**
 * A component of its own, because the hook can find the repository only from below the provider
 * that supplies it. The children are optional since the element is listed without any in the
 * wrapper.
 */
function TransactionHistoryBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TransactionHistoryRepositoryToken);
  return (
    <BlocProvider
      type={TransactionHistoryBloc}
      create={() => {
        const bloc = new TransactionHistoryBloc(repository);
        // The load is sent as the bloc is created, so it is tied to the bloc and not repeated when
        // the page renders again.
        bloc.add(LoadTransactionHistory.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/transaction-history" page: its repository and holder, for as long as the page is open. */
export function TransactionHistoryPageWrapper(_props: PageProps['TransactionHistoryPageWrapper']): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  // The repository has to be listed before the bloc provider, which looks it up.
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={TransactionHistoryRepositoryToken}
          create={() => new TransactionHistoryRepositoryImpl(new TransactionHistoryService({ preferences }))}
        />,
        <TransactionHistoryBlocProvider key="bloc" />,
      ]}
    >
      <TransactionHistoryPage />
    </MultiProvider>
  );
}
