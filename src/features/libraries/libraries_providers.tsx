import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { LibrariesRepository, LibrariesRepositoryToken } from '@/repository/libraries/libraries_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';
import { LibrariesService } from '@/services/libraries/libraries_service';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ libraries: new LibrariesRepository(new LibrariesService(api)) });

/** The collection's repository, for the collection tab. */
export function LibrariesProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="libraries" type={LibrariesRepositoryToken} value={data.libraries} />]}>
      {children}
    </MultiProvider>
  );
}
