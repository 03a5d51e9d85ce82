// The account tab's first screen while nobody is logged in: e-mail and password, the way to
// sign up and the way to recover a password.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../components/CustomButton';
import { VendaraTextInput } from '../components/VendaraTextInput';
import { useAppDispatch, useAppSelector } from '../core/store';
import { flagOption, logoOption, optionsOf, themeSection } from '../core/theme/themeReaders';
import type { TabStackScreenProps } from '../navigation/routes';
import { alerts } from '../platform/alerts';
import { customersTrayActions } from './customersTrayActions';
import { selectStoreName } from '../core/settings/storeName';
import { hidesEmailCaret } from './emailCaret';
import { loginFailureText } from './customerFailures';
import { Picture } from '../components/Picture';

/**
 * The logo is drawn at this width whatever the picture's own size; only its height varies.
 */
const LOGO_WIDTH = 210;

/**
 * Reads the logo from the theme's login section and works out the height that keeps its
 * proportions at the fixed width. A 300 × 100 picture gives 210 × 100 / 300 = 70. Returns
 * undefined when there is nothing to draw, and the screen then leaves out the whole logo box.
 */
function useLoginLogo() {
  const options = optionsOf(
    themeSection(
      useAppSelector((state) => state.ThemeReducer),
      'loginScreen',
      'loginScreenSettings',
    ),
  );
  // The flag decides first: a logo that is configured but switched off is never read.
  const logo = flagOption(options, 'showLogo') ? logoOption(options) : undefined;
  // A width of 0 would make the division below yield Infinity or NaN, and a height of 0 would
  // leave an empty strip, so such sizes count as no logo.
  if (!logo || logo.width <= 0 || logo.height <= 0) return undefined;
  return { url: logo.url, height: (LOGO_WIDTH * logo.height) / logo.width };
}

/**
 * Holds the typed credentials and the loading flag locally; the session itself lives in the
 * customer slice, which the login action fills. Nothing here clears the credentials, so after a
 * failure the customer finds the form as it was typed.
 */
export function LoginScreen({ navigation }: TabStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const logo = useLoginLogo();
  const storeName = useAppSelector(selectStoreName);
  // Both fields share one object, so each update has to copy the other field along.
  const [credentials, setCredentials] = useState({ email: '', password: '' });
  const [loading, setLoading] = useState(false);

  // Reached from the button and from the keyboard's submit key. The password field drops its
  // submit handler while loading, and the button gets the same flag, so a login under way is not
  // sent twice.
  const logIn = () => {
    // Set before the dispatch, so that the next render already blocks a second login.
    setLoading(true);
    // On success the account tab's stack turns into the profile stack by itself, with
    // "Profile" first: this screen is gone by then, so it neither goes back nor navigates.
    dispatch(customersTrayActions.logTrayUserIn(credentials.email, credentials.password)).catch(
      (failure: unknown) => {
        // Only a failure resets the flag. After a success the button stays busy until the stack
        // replaces this screen, which leaves no moment for another press.
        setLoading(false);
        alerts.showAlert('', loginFailureText(failure), [{ text: 'OK' }]);
      },
    );
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {logo ? (
          <View style={styles.logoBox}>
            {/* The store's logo says the store's name. */}
            <Picture
              source={{ uri: logo.url }}
              style={{ width: LOGO_WIDTH, height: logo.height }}
              fit="contain"
              label={storeName}
              testID="login-logo"
            />
          </View>
        ) : null}
        <VendaraTextInput
          label="Email"
          inputProps={{
            value: credentials.email,
            // The update starts from the current state, not from the rendered one: autofill can
            // change both fields before a render, and a stale copy would then wipe the field
            // filled first.
            onChangeText: (text: string) => setCredentials((current) => ({ ...current, email: text })),
            autoCapitalize: 'none',
            autoCorrect: false,
            keyboardType: 'email-address',
            caretHidden: hidesEmailCaret(),
            autoComplete: 'email',
            textContentType: 'username',
            testID: 'login-email',
          }}
        />
        <VendaraTextInput
          label="Senha"
          inputProps={{
            value: credentials.password,
            // Copies the email along for the same reason as above.
            onChangeText: (text: string) => setCredentials((current) => ({ ...current, password: text })),
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoComplete: 'current-password',
            textContentType: 'password',
            onSubmitEditing: loading ? undefined : logIn,
            testID: 'login-password',
          }}
        />
        <CustomButton text="ENTRAR" onPress={logIn} loading={loading} testID="login-submit" />
        <TextLink text="Não possui conta? Cadastre-se aqui" onPress={() => navigation.navigate('SignUp')} />
        <TextLink text="Esqueceu sua senha?" onPress={() => navigation.navigate('RecoverPasswordModal')} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Has the link role and its text as label, so screen readers announce it as a link and tests can
 * find it by role and name.
 */
function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={text} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { padding: 16, gap: 8 },
  logoBox: { alignItems: 'center', marginVertical: 16 },
  link: { alignItems: 'center', paddingVertical: 10 },
  linkText: { fontSize: 15, color: '#333', textDecorationLine: 'underline' },
});
