/*
 * Turns the second factor on for the signed-in person. The set-up query supplies the picture and
 * the secret, readTwoFaSetup turns its answer into two strings, and the person scans or copies
 * them into an authenticator app. The typed code lives in this screen's state but is shared with
 * useVerifyTwoFaCode, which submits it without a button once it is full and empties it after a
 * rejection. When the hook reports success, a toast is shown and the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FullScreenContainer, FullScreenLoader, Text } from '../../../components';
import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { selectHasSession } from '../../../store/user/userSlice';
import { OtpInput } from './OtpInput';
import { MAXIMUM_CODE_LENGTH, readTwoFaSetup, useGetTwoFaDataQuery } from './twoFaApi';
import { useVerifyTwoFaCode } from './useVerifyTwoFaCode';
import { showToast } from '../../../components/toast/ToastHost';

// The code has to be readable by a camera in dark mode too.
const QR_GROUND = '#FFFFFF';
const QR_SIZE = 216;

/** Switches the second factor on: enrolment picture and secret, then a first code. */
export function SetTwoFaScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useTheme().theme;
  // Always a fresh set-up: the cache drops the answer as soon as this screen lets go of it.
  // Not asked again when the logout empties the cache.
  const hasSession = useAppSelector(selectHasSession);
  // While skipped, the query neither fetches nor counts as fetching, so the loader below does not
  // stay up after a logout.
  const setup = useGetTwoFaDataQuery(undefined, {
    refetchOnMountOrArgChange: true,
    skip: !hasSession,
  });
  // A running refetch hides any earlier answer, so an old secret cannot be shown or copied while a
  // new one is on its way.
  const { qrCode, secret } = readTwoFaSetup(setup.isFetching ? undefined : setup.data);
  const [twoFaCode, setTwoFaCode] = useState('');
  // isLoading covers the session re-read as well as the request, and isSuccess turns true only
  // after both, so leaving the screen waits for the re-read to end.
  const { isLoading, isSuccess } = useVerifyTwoFaCode(
    twoFaCode,
    setTwoFaCode,
    MAXIMUM_CODE_LENGTH,
    true,
  );

  useEffect(() => {
    if (setup.error) dispatch(setError(errorHandler(setup.error)));
  }, [dispatch, setup.error]);

  // isSuccess stays true while the screen is on its way out, so an effect re-run, say through a
  // new navigation object, would go back twice without this mark.
  const done = useRef(false);
  useEffect(() => {
    if (!isSuccess || done.current) return;
    done.current = true;
    showToast({ type: 'success', text1: 'Two Factor Authentication Enabled!' });
    navigation.goBack();
  }, [isSuccess, navigation]);

  const copySecret = async () => {
    if (!secret) return;
    try {
      await Clipboard.setStringAsync(secret);
      // Reached only once the clipboard has taken the text; a failure is logged and shows no
      // toast.
      showToast({ type: 'info', text1: 'Code copied!' });
    } catch (error) {
      crashlyticsService.logError(getErrorMessage(error));
    }
  };

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (setup.isFetching) return <FullScreenLoader />;

  return (
    <FullScreenContainer>
      <Text h2 style={styles.heading}>
        Scan the QR Code
      </Text>
      <Text style={styles.text}>
        Scan the QR code below within a two-factor authentication app such as ‘Google Authenticator’
        or ‘Authy’
      </Text>
      {qrCode ? (
        <View style={styles.qrGround}>
          <Image
            source={{ uri: qrCode }}
            style={styles.qr}
            accessibilityLabel="QR code"
            resizeMode="contain"
          />
        </View>
      ) : null}
      <Text h2 style={styles.heading}>
        Or - copy the code below into your authentication app
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={!secret}
        onPress={copySecret}
        style={({ pressed }) => [
          styles.secretBand,
          { backgroundColor: colors.grey5 },
          pressed && styles.pressed,
        ]}
      >
        <Text bold style={styles.secret}>
          {secret}
        </Text>
      </Pressable>
      <Text h2 style={styles.heading}>
        Enter the generated code
      </Text>
      <Text style={styles.text}>Enter the six-digit code displayed within your app</Text>
      <OtpInput
        twoFaCode={twoFaCode}
        setTwoFaCode={setTwoFaCode}
        maximumCodeLength={MAXIMUM_CODE_LENGTH}
        disabled={isLoading}
      />
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  text: { marginBottom: 24 },
  qrGround: {
    alignSelf: 'center',
    backgroundColor: QR_GROUND,
    width: QR_SIZE,
    height: QR_SIZE,
    marginBottom: 24,
  },
  qr: { width: QR_SIZE, height: QR_SIZE },
  secretBand: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    marginBottom: 24,
  },
  secret: { textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
