/*
 * Places the form in a scroll view that makes room for the keyboard. The provider is mounted
 * inside the screen, so what is entered lives as long as the screen does.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Form } from './Form';
import { FormProvider } from './FormContext';

/** The screen on which a new post is written; every visit starts empty. */
export function PostFormScreen() {
  const { colors } = useTheme().theme;
  // "handled" lets a tap reach a button while the keyboard is open.
  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormProvider>
          <Form />
        </FormProvider>
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
