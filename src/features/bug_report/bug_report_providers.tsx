/*
 * Builds the bug report's repository on the feature root's `api` and provides it under
 * `BugReportRepositoryToken` to the children.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { BugReportService } from '@/features/bug_report/data/services/bug_report_service';
import {
  BugReportRepositoryImpl,
  BugReportRepositoryToken,
} from '@/features/bug_report/domain/repositories/bug_report_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ bugReport: new BugReportRepositoryImpl(new BugReportService(api)) });

/** The bug report's repository. */
export function BugReportProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // `build` stays at module level so that each render passes `part` the same function; an arrow
  // written inline would be a new one on every render.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="bugReport" type={BugReportRepositoryToken} value={data.bugReport} />]}>
      {children}
    </MultiProvider>
  );
}
