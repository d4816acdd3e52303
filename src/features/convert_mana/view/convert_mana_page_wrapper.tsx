/*
 * Assembles what the conversion page needs: the balance repository, the package repository and the
 * bloc that uses both. The bloc starts its first load as it is created, so the page itself has no
 * loading call to make.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { BalanceProviders } from '@/features/balance/balance_providers';
import { BalanceRepositoryToken } from '@/features/balance/domain/repositories/balance_repository';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { LoadManaConversionPackages } from '@/features/convert_mana/bloc/convert_mana_event';
import { ConvertManaProviders } from '@/features/convert_mana/convert_mana_providers';
import { ConvertManaRepositoryToken } from '@/features/convert_mana/domain/repositories/convert_mana_repository';

import { ConvertManaPage } from './convert_mana_page';

function ConvertManaBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Both repositories are read during render, as hooks cannot be called from the create callback.
  const balance = useProvided(BalanceRepositoryToken);
  const packages = useProvided(ConvertManaRepositoryToken);
  return (
    <BlocProvider
      type={ConvertManaBloc}
      create={() => {
        const bloc = new ConvertManaBloc(balance, packages);
        // The bloc's initial state is already loading, so the page shows its placeholders from the
        // first frame until this load ends.
        bloc.add(LoadManaConversionPackages.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/convert-mana" page and its holder, for as long as the page is open. */
export function ConvertManaPageWrapper(_props: PageProps['ConvertManaPageWrapper']): React.ReactElement {
  // The order counts: each provider wraps those after it, and the bloc's provider reads the two
  // repositories, so it comes last.
  return (
    <MultiProvider
      providers={[
        <BalanceProviders key="balance" />,
        <ConvertManaProviders key="packages" />,
        <ConvertManaBlocProvider key="bloc" />,
      ]}
    >
      <ConvertManaPage />
    </MultiProvider>
  );
}
