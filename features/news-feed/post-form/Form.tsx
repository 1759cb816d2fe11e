/*
 * Joins the text fields, the file and the flags into one form and hands its send button to the
 * navigation header. The message in the shared payload decides whether sending is possible, and
 * `isSending` from `useSendPost` locks the fields, the footer and the button together.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Send } from '../../../components/icons';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import type { NewsFeedStackParamList } from '../types';
import { Footer } from './Footer';
import { useFormContext } from './FormContext';
import { MessageSection } from './MessageSection';
import { useSendPost } from './useSendPost';

function SendButton({
  hasMessage,
  disabled,
  onPress,
}: {
  /**
   * Sets just the icon's colour; kept apart from `disabled` so that the icon does not turn grey
   * while a post is being sent.
   */
  hasMessage: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={NewsFeedTestIDs.sendNewPost}
      accessibilityRole="button"
      accessibilityLabel="Send"
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Send color={hasMessage ? colors.secondary : colors.grey1} />
    </Pressable>
  );
}

/** The post form's body, with its send button in the screen's header. */
export function Form() {
  const navigation = useNavigation<NativeStackNavigationProp<NewsFeedStackParamList>>();
  const { payload } = useFormContext();
  const { send, isSending } = useSendPost();
  const hasMessage = payload.message !== '';

  // The header keeps the closure it was last given, so the options are set again when the message
  // state, the sending state or `send` changes. A layout effect does this before the paint, so no
  // stale button is shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SendButton
          hasMessage={hasMessage}
          disabled={!hasMessage || isSending}
          onPress={() => void send()}
        />
      ),
    });
  }, [navigation, hasMessage, isSending, send]);

  return (
    <View style={styles.form}>
      <MessageSection disabled={isSending} />
      <Footer isLoading={isSending} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
});
