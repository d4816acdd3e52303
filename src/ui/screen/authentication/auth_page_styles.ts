/*
 * Shared page styles; the background and logo have no height here, as the page frame adds their
 * aspect ratios.
 */
import { StyleSheet } from 'react-native';

import { VeskaTypography } from '@/core/style/veska_typography';

export const authPageStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  background: { width: '100%' },
  body: { paddingHorizontal: 24 },
  logo: { width: 160 },
  title: { ...VeskaTypography.headline, marginTop: 8, marginBottom: 8 },
  button: { marginTop: 20 },
});
