import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { BannerService } from '@/features/popup_banner/data/services/banner_service';
import { BannerRepository, BannerRepositoryToken } from '@/features/popup_banner/domain/repositories/banner_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ banner: new BannerRepository(new BannerService(api)) });

/** The popup banner's repository. */
export function PopupBannerProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="banner" type={BannerRepositoryToken} value={data.banner} />]}>
      {children}
    </MultiProvider>
  );
}
