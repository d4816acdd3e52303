import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { TicketingRepositoryToken } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { TicketingProviders } from '@/features/ticketing/ticketing_providers';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { TicketCenterPage } from './ticket_center_page';

function TicketingBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TicketingRepositoryToken);
  const clock = useProvided(DateTimeProvider);
  return (
    <BlocProvider
      type={TicketingBloc}
      create={() => {
        const bloc = new TicketingBloc(repository, clock);
        // Only this first load may open the start-up dialogs.
        bloc.add(new LoadTicketingInfo(true));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * The ticket centre with its own holder, made once and closed with it; the home
 * screen shows it as the ticket tab, its list leaving `contentInsetBottom` free for the bottom bar.
 */
export function TicketCenterPageWrapper({ contentInsetBottom = 0 }: { contentInsetBottom?: number }) {
  return (
    <TicketingProviders>
      <TicketingBlocProvider>
        <TicketCenterPage contentInsetBottom={contentInsetBottom} />
      </TicketingBlocProvider>
    </TicketingProviders>
  );
}
