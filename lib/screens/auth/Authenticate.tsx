import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

export interface AuthenticateProps {
  onOpenResetPassword: () => void;
  onOpenPhoneSignIn: () => void;
}

/**
 * The screen shown while nobody is signed in: the sign-in form or the sign-up form. A touch
 * outside the forms' inputs hides the keyboard; a touch on an input keeps it.
 */
export function Authenticate({ onOpenResetPassword, onOpenPhoneSignIn }: AuthenticateProps) {
  const theme = useCustomTheme();
  const [signInShown, setSignInShown] = useState(true);
  // Inputs report their touches before the screen's own listener runs (the touch bubbles up).
  const touchedInput = useRef(false);
  const handlePointerDown = () => {
    touchedInput.current = true;
  };
  const handleScreenTouch = () => {
    if (!touchedInput.current) Keyboard.dismiss();
    touchedInput.current = false;
  };
  const toggleView = () => setSignInShown((shown) => !shown);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.brandColor }]}
      onTouchStart={handleScreenTouch}
      testID="authenticate"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {signInShown ? (
          <SignIn
            key="sign-in"
            toggleView={toggleView}
            handlePointerDown={handlePointerDown}
            onOpenResetPassword={onOpenResetPassword}
            onOpenPhoneSignIn={onOpenPhoneSignIn}
          />
        ) : (
          <SignUp key="sign-up" toggleView={toggleView} handlePointerDown={handlePointerDown} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
