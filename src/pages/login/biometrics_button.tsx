/*
 * Draws the fingerprint button of the login screen and runs the device's identity check when it is
 * pressed. Two effects feed it in turn: the first asks whether biometrics are supported and
 * enrolled, and a positive answer starts the second, which fetches the name of the sensor kind for
 * the caption. A passed check is reported through onAuthenticated; the login itself is left to the
 * parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { LoginIcon } from '@/pages/login/login_icons';
import { resolveCurrentBiometric } from '@/pages/settings/biometrics';
import { useAppTheme } from '@/themes/themes';
import { authenticate, getEnrolledBiometrics, isDeviceSupported, stopAuthentication } from '@/utils/biometric_authenticator';
import { logError } from '@/utils/loggers';
import { isBiometricsLoginEnabled } from '@/utils/login_settings';
import { SessionProvider } from '@/utils/session_provider';

/**
 * Asks for enrolments only once hardware is confirmed. A failure of either call is logged and
 * counts as no support, so the caller needs no catch of its own.
 */
async function _checkForBiometricSupport(): Promise<boolean> {
  try {
    if (!(await isDeviceSupported())) return false;
    return (await getEnrolledBiometrics()).length > 0;
  } catch (error) {
    logError(`checkForBiometricSupport => ${String(error)}`);
    return false;
  }
}

/** The biometric login: shown only with stored credentials, enrolled biometrics and the switch on. */
export function BiometricsButton({ onAuthenticated }: { onAuthenticated: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [isSupported, setIsSupported] = useState(false);
  const [kind, setKind] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const authenticating = useRef(false);

  useEffect(() => {
    // The ref outlives a cleanup and re-run of the effect, as in React's strict mode, so it has to
    // be set back to true here.
    mounted.current = true;
    // Without stored credentials there is nothing to log in with: no check, no button.
    if (SessionProvider.credentialsStored) {
      void _checkForBiometricSupport().then((supported) => {
        if (mounted.current) setIsSupported(supported);
      });
    }
    return () => {
      mounted.current = false;
      if (authenticating.current) {
        stopAuthentication().catch((error: unknown) => logError(`stopAuthentication => ${String(error)}`));
      }
    };
  }, []);

  useEffect(() => {
    if (!isSupported) return undefined;
    // Belongs to one run of the effect: a slow answer for the previous language finds its own flag
    // false and cannot overwrite the newer name.
    let active = true;
    // Again on a language switch, as the kind's name is a translated text.
    void resolveCurrentBiometric().then((text) => {
      if (active) setKind(text);
    });
    return () => {
      active = false;
    };
  }, [isSupported, t]);

  // Stays below the hooks, as React needs the same hooks in the same order on each render.
  if (!isSupported || !isBiometricsLoginEnabled()) return null;

  const onPress = async () => {
    let authenticated = false;
    authenticating.current = true;
    try {
      authenticated = await authenticate(t('biometrics_login_reason'));
    } catch (error) {
      logError(`authenticateBiometrics => ${String(error)}`);
    } finally {
      authenticating.current = false;
    }
    // The flag is still false after an error or a dismissed prompt. The screen may also have gone
    // while the prompt was open, and then nothing is reported.
    if (authenticated && mounted.current) onAuthenticated();
  };

  return (
    <View style={styles.column} testID="biometrics-button">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('biometrics_login')}
        onPress={() => void onPress()}
        hitSlop={8}
        testID="biometrics-button-icon"
      >
        <LoginIcon name="fingerprint" size={64} color={theme.colors.primaryLight} />
      </Pressable>
      {kind === undefined ? null : (
        <Text style={[styles.description, { color: theme.text.caption.color }]} testID="biometrics-button-description">
          {t('biometrics_login_description', [kind])}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 20 },
  description: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
