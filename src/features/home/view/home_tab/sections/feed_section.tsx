import React from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';

import { SectionBloc, type SectionLoadedState, sectionPhase } from '../../../bloc/sections/section_holder';
import { SECTION_INSET } from '../home_tab_layout';
import { SectionFrame } from './section_frame';

export interface FeedSectionProps<S> {
  readonly create: () => SectionBloc<S>;
  readonly titleKey: string;
  /** Before '-section', '-error' and the frame's looks. */
  readonly testIDPrefix: string;
  readonly loadingView: () => React.ReactNode;
  readonly body: (state: Extract<S, SectionLoadedState>) => React.ReactNode;
  /** False for a body that runs to the screen's edges; its error keeps the inset. */
  readonly insetBody?: boolean;
}

/**
 * A titled feed section over a holder of its own, which starts loading when the section is first
 * built; a loaded section with nothing to show stays out of the feed.
 */
export function FeedSection<S>(props: FeedSectionProps<S>): React.ReactElement {
  const { create } = props;
  return (
    <BlocProvider<SectionBloc<S>>
      // The section's parts never look its holder up by its own class.
      type={SectionBloc}
      create={() => {
        const bloc = create();
        bloc.load();
        return bloc;
      }}
    >
      <FeedSectionView {...props} />
    </BlocProvider>
  );
}

function FeedSectionView<S>({
  titleKey,
  testIDPrefix,
  loadingView,
  body,
  insetBody = true,
}: FeedSectionProps<S>): React.ReactElement | null {
  const bloc = useBloc<SectionBloc<S>>(SectionBloc);
  const phase = sectionPhase(useBlocState(bloc));
  if (phase.kind === 'empty') return null;
  return (
    <SectionFrame
      titleKey={titleKey}
      look={phase.kind}
      insetBody={insetBody}
      testID={`${testIDPrefix}-section`}
      body={() => (
        <LoadStateView
          phase={phase}
          loading={loadingView()}
          error={{ look: 'inline' }}
          onRetry={() => bloc.load()}
          errorStyle={insetBody ? undefined : styles.inset}
          errorTestID={`${testIDPrefix}-error`}
        >
          {body}
        </LoadStateView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: SECTION_INSET },
});
