/*
 * Sets up what the profile form needs and renders ProfileUpdateScreen beneath it. The repository
 * and the picker are provided first, and the two holders after them look both up through
 * useProvided, so the order of the list matters. Preferences and feature flags are expected from
 * providers above this page.
 */
import React from 'react';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import { UpdateProfileBloc } from '@/features/profile/bloc/update_profile/update_profile_bloc';
import { googleSignIn } from '@/platform/google_sign_in/google_sign_in';
import { identity } from '@/platform/identity/identity';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { ProfileRepositoryImpl, ProfileRepositoryToken } from '@/repository/profile/profile_repository';
import { PreferencesService } from '@/services/preferences_service';
import { ProfileService } from '@/services/profile/profile_service';

import { ProfileUpdateScreen, type ProfileUpdateScreenProps } from './profile_update_screen';

/** The form's save holder; nothing is loaded when it is made. */
function ProfileBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Hooks have to run during render, so the values are read here and the create callback only
  // captures them. This is a component of its own so that its lookup happens below the page's
  // repository provider.
  const repository = useProvided(ProfileRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const flags = useProvided(FeatureFlagsManager);
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(repository, preferences, flags, pushMessaging)}>
      {children}
    </BlocProvider>
  );
}

/** The photo's holder, over the page's picker and repository. */
function UpdateProfileBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Reads the same token as the save holder, so photo uploads and saves go through one repository.
  const repository = useProvided(ProfileRepositoryToken);
  const picker = useProvided(ImagePickerRepository);
  return (
    <BlocProvider type={UpdateProfileBloc} create={() => new UpdateProfileBloc(picker, repository)}>
      {children}
    </BlocProvider>
  );
}

/** The page of "/profile-update": its repository, picker and two holders, for as long as it is open. */
export function ProfileUpdatePageWrapper(props: ProfileUpdateScreenProps): React.ReactElement {
  // Looked up above the page, since the provider list below doesn't supply it.
  const preferences = useProvided(PreferencesService);
  // The two holder entries are written without children; MultiProvider fills those in when it
  // nests the list around the screen.
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={ProfileRepositoryToken}
          create={() => new ProfileRepositoryImpl(new ProfileService(identity, googleSignIn, { preferences }))}
        />,
        <Provider key="picker" type={ImagePickerRepository} create={() => new ImagePickerRepository(imagePicker)} />,
        <ProfileBlocProvider key="profile" />,
        <UpdateProfileBlocProvider key="photo" />,
      ]}
    >
      <ProfileUpdateScreen {...props} />
    </MultiProvider>
  );
}
