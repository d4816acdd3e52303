import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';

import { SectionBloc, SectionLoadedState, SectionLoadErrorState } from '../../../bloc/sections/section_holder';
import { SECTION_INSET } from '../home_tab_layout';
import { SectionError, SectionFrame } from './section_frame';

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
  const state = useBlocState(bloc);
  const loaded = state instanceof SectionLoadedState ? (state as Extract<S, SectionLoadedState>) : null;
  if (loaded?.isEmpty) return null;
  const look = loaded ? 'loaded' : state instanceof SectionLoadErrorState ? 'error' : 'loading';
  return (
    <SectionFrame
      titleKey={titleKey}
      look={look}
      insetBody={insetBody}
      testID={`${testIDPrefix}-section`}
      body={() => {
        if (state instanceof SectionLoadErrorState) {
          const error = <SectionError onRetry={() => bloc.load()} testID={`${testIDPrefix}-error`} />;
          return insetBody ? error : <View style={styles.inset}>{error}</View>;
        }
        return loaded ? body(loaded) : loadingView();
      }}
    />
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: SECTION_INSET },
});
