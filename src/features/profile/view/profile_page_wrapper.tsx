import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { ProfileGet } from '@/bloc/profile/profile_event';
import { BlocProvider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import type { PageProps } from '@/core/navigation/routes';
import { PlatformServicesToken } from '@/core/platform_services';
import { ProfileProviders } from '@/features/profile/profile_providers';
import { ProfileRepositoryToken } from '@/repository/profile/profile_repository';
import { PreferencesService } from '@/services/preferences_service';

import { ProfileScreen } from './profile_screen';

/** Made at the page's first need, over the page's repository; it starts loading at once. */
function ProfileBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(ProfileRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const flags = useProvided(FeatureFlagsManager);
  const { pushMessaging } = useProvided(PlatformServicesToken);
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() => {
        const bloc = new ProfileBloc(repository, preferences, flags, pushMessaging);
        bloc.add(new ProfileGet());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export interface ProfileTabBodyProps {
  /** The room to keep clear at the bottom: the home screen's floating tab bar, or the safe area. */
  readonly bottomSpace: number;
}

/**
 * The profile page with its own holder, for as long as it is shown: the home
 * screen's profile tab renders it, and "/profile" stands it alone.
 */
export function ProfileTabBody({ bottomSpace }: ProfileTabBodyProps): React.ReactElement {
  return (
    <ProfileProviders>
      <ProfileBlocProvider>
        <ProfileScreen bottomSpace={bottomSpace} />
      </ProfileBlocProvider>
    </ProfileProviders>
  );
}

/** The page of "/profile": the profile tab's page on its own. */
export function ProfilePageWrapper(_props: PageProps['ProfilePageWrapper']): React.ReactElement {
  const insets = useSafeAreaInsets();
  return <ProfileTabBody bottomSpace={insets.bottom} />;
}
