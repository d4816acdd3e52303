import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

export const COMMENT_MAX_LENGTH = 5000;

export interface CommentSendBoxProps {
  /** The holder's state is loaded and no post is under way: only then does a submit go out. */
  readonly canPost: boolean;
  readonly isPostLoading: boolean;
  /** Given the text as typed; the box clears itself afterwards. */
  readonly onSubmit: (text: string) => void;
  /** Keeps the box above the home indicator (the comments page does; the reviews tab does not). */
  readonly insideSafeArea: boolean;
  readonly testID?: string;
}

/** A text of blanks only is not a comment: the backend refuses it, so it is treated as empty. */
function holdsText(text: string): boolean {
  return text.trim().length > 0;
}

/**
 * The input under a comment list: a field of at most 5000 characters whose keyboard action sends,
 * and a send button over its top-right corner, dimmed while the field is empty and a spinner while
 * a post is under way.
 */
export function CommentSendBox({
  canPost,
  isPostLoading,
  onSubmit,
  insideSafeArea,
  testID = 'CommentSendBox',
}: CommentSendBoxProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const filled = holdsText(text);

  const hideKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };
  const submit = (): boolean => {
    if (!filled || !canPost || isPostLoading) return false;
    onSubmit(text);
    setText('');
    return true;
  };

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        // Its own background in each theme.
        { backgroundColor: ext.surfaceContainer, borderTopColor: colors.outlineVariant },
        insideSafeArea && { paddingBottom: styles.box.paddingBottom + insets.bottom },
      ]}
    >
      <TextInput
        ref={input}
        testID="bodyData"
        value={text}
        onChangeText={setText}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={t('fields.comment.hint')}
        placeholderTextColor={ext.onBackgroundMedium}
        accessibilityLabel={t('fields.comment.hint')}
        multiline
        keyboardType="default"
        returnKeyType="send"
        enterKeyHint="send"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => {
          submit();
          hideKeyboard();
        }}
        style={[
          styles.field,
          VeskaTypography.bodyRegularMedium,
          { color: colors.onSurface, backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        ]}
      />
      <Pressable
        testID={`${testID}-send`}
        accessibilityRole="button"
        accessibilityLabel={t('feature_comic.comment.send_button')}
        accessibilityState={{ disabled: !filled, busy: isPostLoading }}
        aria-disabled={!filled}
        aria-busy={isPostLoading}
        onPress={() => {
          if (submit()) hideKeyboard();
        }}
        style={styles.send}
      >
        {isPostLoading ? (
          <ActivityIndicator testID={`${testID}-progress`} size={16} color={colors.primary} />
        ) : (
          <VeskaText style={[VeskaTypography.bodySemiBoldMedium, { color: colors.primary, opacity: filled ? 1 : 0.5 }]}>
            {t('feature_comic.comment.send_button')}
          </VeskaText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    minHeight: 48,
    maxHeight: 120,
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 12,
    // Room for the send button over the top-right corner.
    paddingRight: 72,
    paddingTop: 14,
    paddingBottom: 14,
  },
  send: {
    position: 'absolute',
    top: 12,
    right: 16,
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
