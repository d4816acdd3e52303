/*
 * Stacks a filler view as tall as the top safe-area inset on the shared app bar, both meant to
 * read as one surface. The arrow reaches the app navigator through a small adapter object.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';

import { TavroAppBar } from './tavro_app_bar';

/** A pushed page's top bar under the status bar, with a back arrow that closes the page. */
export function PageAppBar({ title, testID }: { title: string; testID?: string }): React.ReactElement {
  const { brightness } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  // Depends on brightness alone, so the bar theme is not rebuilt on other renders.
  const barColor = useMemo(() => VeskaTheme.createAppBarTheme(brightness).colors.primary, [brightness]);
  // Gives canPop and pop the names the bar expects.
  const back = useMemo(() => ({ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }), [navigator]);
  return (
    <View>
      <View style={{ height: insets.top, backgroundColor: barColor }} />
      <TavroAppBar title={title} showBack navigation={back} testID={testID} />
    </View>
  );
}
