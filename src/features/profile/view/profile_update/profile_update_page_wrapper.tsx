/*
 * Sets up what the profile update form needs and renders the form inside it. Two small provider
 * components look up their dependencies from the tree and each create one bloc: ProfileBloc for
 * saving the form, UpdateProfileBloc for the photo. The wrapper lists ProfileProviders ahead of
 * both, then passes its own props unchanged to ProfileUpdateScreen.
 */
import React from 'react';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { PlatformServicesToken } from '@/core/platform_services';
import { ImagePickerRepositoryToken } from '@/core/repositories/image_picker_repository';
import { UpdateProfileBloc } from '@/features/profile/bloc/update_profile/update_profile_bloc';
import { ProfileProviders } from '@/features/profile/profile_providers';
import { ProfileRepositoryToken } from '@/repository/profile/profile_repository';
import { PreferencesService } from '@/services/preferences_service';

import { ProfileUpdateScreen, type ProfileUpdateScreenProps } from './profile_update_screen';

/** The form's save holder; nothing is loaded when it is made. */
function ProfileBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // These lookups are hooks, so they run in the component body during render; the create callback
  // below only closes over their results.
  const repository = useProvided(ProfileRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const flags = useProvided(FeatureFlagsManager);
  const { pushMessaging } = useProvided(PlatformServicesToken);
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(repository, preferences, flags, pushMessaging)}>
      {children}
    </BlocProvider>
  );
}

/** The photo's holder, over the page's picker and repository. */
function UpdateProfileBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Looked up by the same token as in ProfileBlocProvider, so saving the text and uploading the
  // photo go through the same kind of repository.
  const repository = useProvided(ProfileRepositoryToken);
  const picker = useProvided(ImagePickerRepositoryToken);
  return (
    <BlocProvider type={UpdateProfileBloc} create={() => new UpdateProfileBloc(picker, repository)}>
      {children}
    </BlocProvider>
  );
}

/** The page of "/profile-update" and its two holders, for as long as it is open. */
export function ProfileUpdatePageWrapper(props: ProfileUpdateScreenProps): React.ReactElement {
  // The keys are there because the providers sit in an array, where React expects each element to
  // have one.
  return (
    <MultiProvider
      providers={[
        <ProfileProviders key="data" />,
        <ProfileBlocProvider key="profile" />,
        <UpdateProfileBlocProvider key="photo" />,
      ]}
    >
      <ProfileUpdateScreen {...props} />
    </MultiProvider>
  );
}
