import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { TicketingRepositoryImpl } from '@/features/ticketing/domain/repositories/ticketing_repository_impl';
import { PreferencesService } from '@/services/preferences_service';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { TicketCenterPage } from './ticket_center_page';

function TicketingBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TicketingRepositoryImpl);
  return (
    <BlocProvider
      type={TicketingBloc}
      create={() => {
        const bloc = new TicketingBloc(repository, new DateTimeProvider());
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
 * The ticket centre with its own repository and holder, made once and closed with it; the home
 * screen shows it as the ticket tab, its list leaving `contentInsetBottom` free for the bottom bar.
 */
export function TicketCenterPageWrapper({ contentInsetBottom = 0 }: { contentInsetBottom?: number }) {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={TicketingRepositoryImpl}
          create={() => new TicketingRepositoryImpl(new TicketingService({ preferences }))}
        />,
        <TicketingBlocProvider key="bloc" />,
      ]}
    >
      <TicketCenterPage contentInsetBottom={contentInsetBottom} />
    </MultiProvider>
  );
}
