import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { BalanceService } from '@/features/balance/data/services/balance_service';
import {
  BalanceRepositoryImpl,
  BalanceRepositoryToken,
} from '@/features/balance/domain/repositories/balance_repository';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { LoadManaConversionPackages } from '@/features/convert_mana/bloc/convert_mana_event';
import { ConvertManaService } from '@/features/convert_mana/data/services/convert_mana_service';
import {
  ConvertManaRepositoryImpl,
  ConvertManaRepositoryToken,
} from '@/features/convert_mana/domain/repositories/convert_mana_repository';
import { PreferencesService } from '@/services/preferences_service';

import { ConvertManaPage } from './convert_mana_page';

function ConvertManaBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const balance = useProvided(BalanceRepositoryToken);
  const packages = useProvided(ConvertManaRepositoryToken);
  return (
    <BlocProvider
      type={ConvertManaBloc}
      create={() => {
        const bloc = new ConvertManaBloc(balance, packages);
        bloc.add(LoadManaConversionPackages.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/convert-mana" page: its repositories and holder, for as long as the page is open. */
export function ConvertManaPageWrapper(_props: PageProps['ConvertManaPageWrapper']): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="balance"
          type={BalanceRepositoryToken}
          create={() => new BalanceRepositoryImpl(new BalanceService({ preferences }))}
        />,
        <Provider
          key="packages"
          type={ConvertManaRepositoryToken}
          create={() => new ConvertManaRepositoryImpl(new ConvertManaService({ preferences }))}
        />,
        <ConvertManaBlocProvider key="bloc" />,
      ]}
    >
      <ConvertManaPage />
    </MultiProvider>
  );
}
