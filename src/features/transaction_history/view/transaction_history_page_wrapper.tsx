/*
 * Assembles the transaction history page with what it needs: the repository outermost, then the
 * bloc, then the page. The nesting order matters, as each level looks up what the one above
 * provides.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { TransactionHistoryBloc } from '@/features/transaction_history/bloc/transaction_history_bloc';
import { LoadTransactionHistory } from '@/features/transaction_history/bloc/transaction_history_event';
import { TransactionHistoryRepositoryToken } from '@/features/transaction_history/domain/repositories/transaction_history_repository';
import { TransactionHistoryProviders } from '@/features/transaction_history/transaction_history_providers';

import { TransactionHistoryPage } from './transaction_history_page';

/**
 * Kept as a component of its own because `useProvided` looks upwards: called in the wrapper
 * itself, it would run above the provider that supplies the repository.
 */
function TransactionHistoryBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TransactionHistoryRepositoryToken);
  return (
    <BlocProvider
      type={TransactionHistoryBloc}
      create={() => {
        const bloc = new TransactionHistoryBloc(repository);
        // The first load is requested as the bloc is created, so the page needs no effect of its
        // own to start it.
        bloc.add(LoadTransactionHistory.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/transaction-history" page and its holder, for as long as the page is open. */
export function TransactionHistoryPageWrapper(_props: PageProps['TransactionHistoryPageWrapper']): React.ReactElement {
  return (
    <TransactionHistoryProviders>
      <TransactionHistoryBlocProvider>
        <TransactionHistoryPage />
      </TransactionHistoryBlocProvider>
    </TransactionHistoryProviders>
  );
}
