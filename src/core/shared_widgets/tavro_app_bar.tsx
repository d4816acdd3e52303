import { MaterialIcons } from '@/core/style/app_icons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar, ThemeProvider } from 'react-native-paper';

import { VeskaText } from './veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { appPlatform } from '@/platform/app_platform/app_platform';

export const APP_BAR_HEIGHT = 56;

/** What the back button needs of the navigator. */
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

export interface TavroAppBarProps {
  readonly title: React.ReactNode;
  /** A view drawn in the title's place as it is, such as a search field (a text would hold it otherwise). */
  readonly titleView?: React.ReactNode;
  readonly showBack: boolean;
  readonly centerTitle?: boolean;
  readonly actions?: readonly React.ReactElement[];
  /** The navigator the back button closes a page of; the surrounding one when absent. */
  readonly navigation?: BackNavigator;
  readonly testID?: string;
}

/** The pages' top bar, drawn in its own theme so that it takes the page background. */
export function TavroAppBar(props: TavroAppBarProps): React.ReactElement {
  const { brightness } = useVeskaTheme();
  const barTheme = useMemo(() => VeskaTheme.createAppBarTheme(brightness), [brightness]);
  return (
    <ThemeProvider theme={barTheme}>
      <Bar {...props} />
    </ThemeProvider>
  );
}

// Stable icon sources: the action cross-fades whenever its icon changes identity.
const BACK_ARROW = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-back" size={size} color={color} />
);
const BACK_CHEVRON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />
);

/** The standard back button: the iOS chevron on iOS, the plain arrow elsewhere; closes the page if it can. */
export function AppBarBackAction({
  color,
  navigation,
}: {
  color: string;
  navigation?: BackNavigator;
}): React.ReactElement {
  const { t } = useTranslation();
  const surrounding = useContext(NavigationContext);
  const navigator: BackNavigator | undefined = navigation ?? surrounding;
  return (
    <Appbar.Action
      testID="app-bar-back"
      accessibilityLabel={t('common.back')}
      icon={appPlatform() === 'ios' ? BACK_CHEVRON : BACK_ARROW}
      color={color}
      onPress={() => {
        if (navigator?.canGoBack()) navigator.goBack();
      }}
    />
  );
}

function Bar({
  title,
  titleView,
  showBack,
  centerTitle,
  actions,
  navigation,
  testID,
}: TavroAppBarProps): React.ReactElement {
  const theme = useVeskaTheme();
  const foreground = theme.styles.appBarTitle.color as string;
  return (
    <Appbar
      testID={testID}
      mode={centerTitle ? 'center-aligned' : 'small'}
      style={[styles.bar, { backgroundColor: theme.colors.primary, elevation: theme.brightness === 'light' ? 1 : 0 }]}
    >
      {showBack ? <AppBarBackAction color={foreground} navigation={navigation} /> : null}
      <Appbar.Content
        title={
          titleView ?? (
            <VeskaText numberOfLines={1} style={theme.styles.appBarTitle}>
              {title}
            </VeskaText>
          )
        }
      />
      {actions?.length ? <View style={styles.actions}>{actions}</View> : null}
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, width: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
