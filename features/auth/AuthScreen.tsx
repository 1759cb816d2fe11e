/*
 * Shows the sign-in form and opens the two dialogs that belong to it, password reset and private
 * cloud. What is typed stays in local state until "Log in" dispatches login, whose outcome reaches
 * the user through the store and not through a result read here. Both dialogs stay mounted next to
 * the form; this screen holds their open flags, and they ask to be closed through onComplete.
 */
import { useTheme } from '@rneui/themed';
import Constants from 'expo-constants';
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Input, Text } from '../../components';
import { Eye, EyeOff, Logo } from '../../components/icons';
import { TestIDs } from '../../components/TestIDs';
import { useAppDispatch } from '../../store/hooks';
import { ForgetPasswordModals } from './ForgetPasswordModals';
import { login } from './loginThunk';
import { PrivateCloudModal } from './PrivateCloudModal';
import { PrivateCloudSetup } from './PrivateCloudSetup';

/**
 * The app config may be absent or have no websiteUrl, and either case falls back to the default.
 * Only null and undefined do so: an empty string in the config would be used as it is.
 */
const WEBSITE_URL =
  (Constants.expoConfig?.extra as { websiteUrl?: string } | undefined)?.websiteUrl ??
  'https://www.tarvesto.com';

/**
 * Keeps the form usable on small screens and with the keyboard open: the content scrolls, and on a
 * tall screen it is stretched to the full height between the insets.
 */
export function AuthScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme().theme;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Local state, so a failed sign-in that purges the store leaves both fields filled for another
  // try. The e-mail is kept as typed and is trimmed only when it is sent.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // One flag per dialog. The links set it to true instead of toggling it, so a quick second tap
  // cannot close what the first one opened.
  const [resetOpen, setResetOpen] = useState(false);
  const [privateCloudOpen, setPrivateCloudOpen] = useState(false);

  // The icon stands for what a press will do: the open eye while the password is hidden, the
  // crossed one while it is readable. The accessibility label switches with it.
  const PasswordToggle = passwordHidden ? Eye : EyeOff;

  // The column is at least as high as the window without its insets: 800 with insets of 50 and 30
  // gives 720. With "handled", a tap on a button works at once while the keyboard is open, instead
  // of only closing the keyboard. The reset dialog receives the untrimmed e-mail, so a stray space
  // has to be removed there before it can be sent.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[styles.column, { minHeight: height - insets.top - insets.bottom }]}>
            <View style={styles.logo}>
              <Logo />
            </View>
            <Input
              label="Email address"
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              keyboardType="email-address"
              testID={TestIDs.authScreenEmailInput}
            />
            <Input
              label="Password"
              value={password}
              onChangeText={setPassword}
              secureTextEntry={passwordHidden}
              autoCapitalize="none"
              autoCorrect={false}
              testID={TestIDs.authScreenPasswordInput}
              rightIcon={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                  hitSlop={8}
                >
                  <PasswordToggle color={colors.grey1} size={20} />
                </Pressable>
              }
            />
            <Pressable
              onPress={() => setResetOpen(true)}
              testID={TestIDs.authScreenForgotYourPasswordButton}
              accessibilityRole="button"
              style={styles.forgot}
            >
              <Text bold style={{ color: colors.primary }}>
                Forgot your password?
              </Text>
            </Pressable>
            <Button
              title="Log in"
              testID={TestIDs.authScreenLoginButton}
              onPress={() => dispatch(login({ email: email.trim(), password }))}
            />
            <PrivateCloudSetup onEditPress={() => setPrivateCloudOpen(true)} />
            <View style={styles.spacer} />
            <Pressable
              accessibilityRole="link"
              onPress={() => Linking.openURL(WEBSITE_URL)}
              style={styles.website}
            >
              <Text style={[styles.centred, { color: colors.grey1 }]}>
                Interested in using Tarvesto for your business?
              </Text>
              <Text bold style={[styles.centred, styles.underline]}>
                Find out more
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ForgetPasswordModals
        visible={resetOpen}
        email={email}
        onComplete={() => setResetOpen(false)}
      />
      <PrivateCloudModal visible={privateCloudOpen} onComplete={() => setPrivateCloudOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * The spacer takes the height left over in the column and so pushes the website link to the
 * bottom; when the content is taller than the window it shrinks to 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  forgot: { alignSelf: 'flex-end', marginBottom: 24, paddingVertical: 4 },
  spacer: { flex: 1, minHeight: 24 },
  website: { paddingVertical: 8 },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline', marginTop: 4 },
});
