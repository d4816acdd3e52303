/*
 * Assembles the top-up page from three nested layers. The outermost provides the repository and
 * the delivery, the middle one creates the two blocs from them, and the page inside uses the
 * blocs. The order is fixed, since each layer looks up what the one around it provides.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { PlatformServicesToken } from '@/core/platform_services';
import { TopUpMantraBloc } from '@/features/topup_mantra/bloc/top_up_mantra_bloc';
import { LoadMantraBalance } from '@/features/topup_mantra/bloc/top_up_mantra_event';
import { TopUpStoreCubit } from '@/features/topup_mantra/bloc/top_up_store_cubit';
import { PurchaseDeliveryToken } from '@/features/topup_mantra/domain/repositories/purchase_delivery';
import { TopUpMantraRepositoryToken } from '@/features/topup_mantra/domain/repositories/top_up_mantra_repository';
import { TopUpMantraProviders } from '@/features/topup_mantra/topup_mantra_providers';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { PreferencesService } from '@/services/preferences_service';

import { TopUpMantraPage } from './top_up_mantra_page';

/**
 * The dependencies are read during render because hooks may not be called inside the create
 * callbacks, which then only close over the values.
 */
function TopUpHolders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TopUpMantraRepositoryToken);
  const delivery = useProvided(PurchaseDeliveryToken);
  const preferences = useProvided(PreferencesService);
  const { storePurchases } = useProvided(PlatformServicesToken);
  return (
    <MultiProvider
      providers={[
        <BlocProvider
          key="balance"
          type={TopUpMantraBloc}
          create={() => {
            const bloc = new TopUpMantraBloc(repository);
            // Requests the first balance as part of creating the bloc, because the page itself
            // loads it only after a credit or a retry. The store cubit gets no such start here;
            // the page opens it on mount.
            bloc.add(LoadMantraBalance.instance);
            return bloc;
          }}
        />,
        <BlocProvider
          key="store"
          type={TopUpStoreCubit}
          create={() => new TopUpStoreCubit({ store: storePurchases, delivery, preferences, platform: appPlatform() })}
        />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}

/** The "/profile-reload" page: buying mantra in the store, redeem codes and the balance. */
export function TopUpMantraScreen(_props: PageProps['TopUpMantraScreen']): React.ReactElement {
  // TopUpHolders has to be a component of its own: a useProvided call in this function would look
  // above TopUpMantraProviders and not find its values.
  return (
    <TopUpMantraProviders>
      <TopUpHolders>
        <TopUpMantraPage />
      </TopUpHolders>
    </TopUpMantraProviders>
  );
}
