import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import { BugReportBloc } from '@/features/bug_report/bloc/bug_report_bloc';
import { GetDeviceInfo } from '@/features/bug_report/bloc/bug_report_event';
import { BugReportService } from '@/features/bug_report/data/services/bug_report_service';
import {
  BugReportRepositoryImpl,
  BugReportRepositoryToken,
} from '@/features/bug_report/domain/repositories/bug_report_repository';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { PreferencesService } from '@/services/preferences_service';

import { BugReportPage } from './bug_report_page';

function BugReportBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const device = useProvided(DeviceInfoRepository);
  const picker = useProvided(ImagePickerRepository);
  const repository = useProvided(BugReportRepositoryToken);
  return (
    <BlocProvider
      type={BugReportBloc}
      create={() => {
        const bloc = new BugReportBloc(device, picker, repository, appPlatform());
        bloc.add(GetDeviceInfo.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The page of "/bug-report": its picker, repository and holder, for as long as it is open. */
export function BugReportPageWrapper({ email }: PageProps['BugReportPageWrapper']): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider key="picker" type={ImagePickerRepository} create={() => new ImagePickerRepository(imagePicker)} />,
        <Provider
          key="repository"
          type={BugReportRepositoryToken}
          create={() => new BugReportRepositoryImpl(new BugReportService({ preferences }))}
        />,
        <BugReportBlocProvider key="bloc" />,
      ]}
    >
      <BugReportPage email={email} />
    </MultiProvider>
  );
}
