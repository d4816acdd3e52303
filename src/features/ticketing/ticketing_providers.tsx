import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { TicketingRepositoryToken } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { TicketingRepositoryImpl } from '@/features/ticketing/domain/repositories/ticketing_repository_impl';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ ticketing: new TicketingRepositoryImpl(new TicketingService(api)) });

/** Ticketing's repository, for its pages, sheets and dialogs and the comic's chapter list. */
export function TicketingProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="ticketing" type={TicketingRepositoryToken} value={data.ticketing} />]}>
      {children}
    </MultiProvider>
  );
}
