import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { LoadPhase } from './load_phase';
import { TavroPrimaryButton } from './tavro_primary_button';
import { VeskaGenericErrorText } from './veska_generic_error_text';
import { VeskaGenericErrorView } from './veska_generic_error_view';
import { VeskaText } from './veska_text';

/** How a page shows its failure; each page keeps the one it has. */
export type ErrorLook =
  /** The full-page picture, title, description and retry button; `showMessage` adds the failure's text below. */
  | {
      readonly look: 'page';
      readonly retryButtonKey?: string;
      readonly imageSize?: number;
      readonly showMessage?: boolean;
    }
  /** One line whose retry words react to a tap; `textStyle` sets the line's text (a header's colour). */
  | { readonly look: 'inline'; readonly textStyle?: StyleProp<TextStyle> }
  /**
   * The failure's own text, under `title` when given, with a retry button when a retry is given;
   * `inlineRetry` puts the one-line retry under it instead of the button.
   */
  | {
      readonly look: 'message';
      readonly retryButtonKey?: string;
      readonly title?: string;
      readonly inlineRetry?: boolean;
    };

export interface LoadStateViewProps<T> {
  readonly phase: LoadPhase<T>;
  /** The placeholder shown while loading (shimmer rows). */
  readonly loading: React.ReactNode;
  /** The full page by default. */
  readonly error?: ErrorLook;
  readonly onRetry?: () => void;
  /** What an empty load shows; nothing by default. */
  readonly empty?: () => React.ReactNode;
  /** Wraps the error look (a page's own frame and testID). */
  readonly errorStyle?: StyleProp<ViewStyle>;
  readonly errorTestID?: string;
  /** The error look scrolls within its frame, for a short sheet. */
  readonly errorScrolls?: boolean;
  /** The failure's text, for the looks that show it. */
  readonly messageStyle?: StyleProp<TextStyle>;
  readonly messageTestID?: string;
  /** The message look's title. */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly children: (value: T) => React.ReactNode;
}

/** One placeholder for a list or page: loading, error, empty, or the loaded content. */
export function LoadStateView<T>(props: LoadStateViewProps<T>): React.ReactElement | null {
  const { phase } = props;
  switch (phase.kind) {
    case 'loading':
      return <>{props.loading}</>;
    case 'empty':
      return <>{props.empty?.() ?? null}</>;
    case 'loaded':
      return <>{props.children(phase.value)}</>;
    case 'error': {
      const body = <ErrorBody {...props} message={phase.message} />;
      if (props.errorScrolls) {
        return (
          <ScrollView style={props.errorStyle} testID={props.errorTestID}>
            {body}
          </ScrollView>
        );
      }
      if (props.errorStyle === undefined && props.errorTestID === undefined) return body;
      return (
        <View style={props.errorStyle} testID={props.errorTestID}>
          {body}
        </View>
      );
    }
  }
}

const PAGE_LOOK: ErrorLook = { look: 'page' };

function ErrorBody<T>({
  error = PAGE_LOOK,
  onRetry = noRetry,
  message,
  messageStyle,
  messageTestID,
  titleStyle,
}: LoadStateViewProps<T> & { message: string }): React.ReactElement {
  const { t } = useTranslation();
  const text = (
    <VeskaText style={[styles.centred, messageStyle]} testID={messageTestID}>
      {message}
    </VeskaText>
  );
  switch (error.look) {
    case 'page':
      return (
        <>
          <VeskaGenericErrorView onRetry={onRetry} retryButtonKey={error.retryButtonKey} imageSize={error.imageSize} />
          {error.showMessage ? text : null}
        </>
      );
    case 'inline': {
      const line = <VeskaGenericErrorText onRetry={onRetry} />;
      return error.textStyle === undefined ? line : <VeskaText style={error.textStyle}>{line}</VeskaText>;
    }
    case 'message':
      return (
        <>
          {error.title === undefined ? null : <VeskaText style={[styles.centred, titleStyle]}>{error.title}</VeskaText>}
          {text}
          {onRetry === noRetry ? null : error.inlineRetry ? (
            <VeskaGenericErrorText onRetry={onRetry} />
          ) : (
            <TavroPrimaryButton onPressed={onRetry} testID={error.retryButtonKey}>
              {t('error.retry')}
            </TavroPrimaryButton>
          )}
        </>
      );
  }
}

function noRetry(): void {}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
