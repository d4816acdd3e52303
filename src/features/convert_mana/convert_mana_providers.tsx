/*
 * Makes the conversion repository available to the widgets below. The repository and its service
 * are built from the shared api options through FeatureDataToken, so that token has to be provided
 * further up.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ConvertManaService } from '@/features/convert_mana/data/services/convert_mana_service';
import {
  ConvertManaRepositoryImpl,
  ConvertManaRepositoryToken,
} from '@/features/convert_mana/domain/repositories/convert_mana_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ convertMana: new ConvertManaRepositoryImpl(new ConvertManaService(api)) });

/** The conversion's repository. */
export function ConvertManaProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // The build function sits at module level, so each render passes the same function, not a new
  // closure.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[<Provider key="convertMana" type={ConvertManaRepositoryToken} value={data.convertMana} />]}
    >
      {children}
    </MultiProvider>
  );
}
