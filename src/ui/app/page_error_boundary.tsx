import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaGenericErrorView } from '@/core/shared_widgets/veska_generic_error_view';

interface Props {
  readonly onError: (error: unknown, trace?: string) => void;
  readonly children: React.ReactNode;
}

/**
 * A page whose build fails is reported once and replaced by the error view; the rest
 * of the app goes on, and retry builds the page again.
 */
export class PageErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root}>
        <VeskaGenericErrorView onRetry={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1, justifyContent: 'center' } });
