/*
 * Sets up what the bug report page needs, from the outside in: the repository, then the bloc, then
 * the page. The bloc gets its device, picker and report repositories from the surrounding
 * providers, and the device text is requested as soon as it is created.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { DeviceInfoRepositoryToken } from '@/core/repositories/device_info_repository';
import { ImagePickerRepositoryToken } from '@/core/repositories/image_picker_repository';
import { BugReportBloc } from '@/features/bug_report/bloc/bug_report_bloc';
import { GetDeviceInfo } from '@/features/bug_report/bloc/bug_report_event';
import { BugReportProviders } from '@/features/bug_report/bug_report_providers';
import { BugReportRepositoryToken } from '@/features/bug_report/domain/repositories/bug_report_repository';
import { appPlatform } from '@/platform/app_platform/app_platform';

import { BugReportPage } from './bug_report_page';

/**
 * A component of its own because `useProvided` looks up the tree: it must render below
 * `BugReportProviders` to find the repository provided there.
 */
function BugReportBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const device = useProvided(DeviceInfoRepositoryToken);
  const picker = useProvided(ImagePickerRepositoryToken);
  const repository = useProvided(BugReportRepositoryToken);
  return (
    <BlocProvider
      type={BugReportBloc}
      create={() => {
        const bloc = new BugReportBloc(device, picker, repository, appPlatform());
        // Added before the bloc is handed out, so the page need not ask for the device text
        // itself.
        bloc.add(GetDeviceInfo.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The page of "/bug-report" and its holder, for as long as it is open. */
export function BugReportPageWrapper({ email }: PageProps['BugReportPageWrapper']): React.ReactElement {
  return (
    <BugReportProviders>
      <BugReportBlocProvider>
        <BugReportPage email={email} />
      </BugReportBlocProvider>
    </BugReportProviders>
  );
}
