import { useTheme } from 'react-native-paper';

import type { VeskaThemeData } from './veska_theme';

/** The current app theme: colours, derived colours and the component styles. */
export function useVeskaTheme(): VeskaThemeData {
  return useTheme<VeskaThemeData>();
}
