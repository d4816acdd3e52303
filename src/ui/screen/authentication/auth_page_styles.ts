/*
 * Holds the page styles; the growing content lets a short page fill the screen.
 */
import { StyleSheet } from 'react-native';

import { VeskaTypography } from '@/core/style/veska_typography';

export const authPageStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  title: { ...VeskaTypography.headline, marginTop: 8, marginBottom: 8 },
  button: { marginTop: 20 },
});
