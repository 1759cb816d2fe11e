/*
 * Edits the title and the message straight in the form's shared payload, with no copy of the text
 * kept here. Each change goes through an updater that replaces one key and keeps the rest,
 * including a picked file.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input } from '../../../components';
import type { InputRef } from '../../../components/input';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { useFormContext } from './FormContext';

/**
 * Passed to the inputs as `maxLength`; this section does not shorten a value that reaches the
 * payload another way.
 */
export const TITLE_MAX_LENGTH = 120;
export const MESSAGE_MAX_LENGTH = 1000;

/** The title and the message of the post. */
export function MessageSection({ disabled }: { disabled: boolean }) {
  const { payload, setPayload } = useFormContext();
  // Lets the title's "next" key focus the message. `submitBehavior="submit"` keeps the title from
  // blurring first, so the keyboard stays up.
  const message = useRef<InputRef>(null);

  return (
    <View style={styles.section}>
      <Input
        label="Title"
        testID={NewsFeedTestIDs.formTitleInput}
        value={payload.title}
        maxLength={TITLE_MAX_LENGTH}
        disabled={disabled}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => message.current?.focus()}
        onChangeText={(title) => setPayload((current) => ({ ...current, title }))}
      />
      <Input
        ref={message}
        label="Message (Required)"
        testID={NewsFeedTestIDs.formMessageInput}
        value={payload.message}
        maxLength={MESSAGE_MAX_LENGTH}
        disabled={disabled}
        multiline
        textAlignVertical="top"
        containerStyle={styles.messageBox}
        inputStyle={styles.messageText}
        onChangeText={(text) => setPayload((current) => ({ ...current, message: text }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  messageBox: { height: 150, alignItems: 'flex-start' },
  messageText: { height: '100%', textAlignVertical: 'top' },
});
