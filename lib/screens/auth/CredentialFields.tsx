/*
 * Renders the pair of credential inputs and reports what is typed through callbacks, leaving
 * validation rules and storage to the form that uses it. That form also owns the two input refs,
 * through which it triggers validation on submit. The only state kept here is whether the password
 * is readable.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomInput, type CustomInputHandle } from '@/widgets/CustomInput';

import { typedEmail } from './authValidators';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import { translated } from './translated';

/**
 * Takes its result type from the second parameter of translated, so whatever a validator returns
 * can be passed on for translation without a cast.
 */
type Validate = (text: string) => Parameters<typeof translated>[1];

interface Props {
  /**
   * Created by the parent form, which calls validate() on it before submitting.
   */
  emailInput: RefObject<CustomInputHandle | null>;
  passwordInput: RefObject<CustomInputHandle | null>;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  validateEmail: Validate;
  validatePassword: Validate;
  /**
   * Receives the text after typedEmail, the same form the validator checks, so the parent submits
   * exactly what was validated. The password is passed on as typed.
   */
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  handlePointerDown: () => void;
}

/** The e-mail and password inputs of the sign-in and sign-up forms, the password hideable. */
export function CredentialFields({
  emailInput,
  passwordInput,
  emailPlaceholder,
  passwordPlaceholder,
  validateEmail,
  validatePassword,
  onEmailChange,
  onPasswordChange,
  handlePointerDown,
}: Props) {
  const { t } = useTranslation();
  const [passwordVisible, setPasswordVisible] = useState(false);
  return (
    <View style={styles.inputs}>
      <CustomInput
        ref={emailInput}
        handleSearchInputTapDown={handlePointerDown}
        verticalPadding={16}
        withPrefixIcon={false}
        searchPlaceholder={emailPlaceholder}
        keyboardType="email-address"
        validator={(text) => translated(t, validateEmail(typedEmail(text)))}
        handleSearch={(text) => onEmailChange(typedEmail(text))}
      />
      <CustomInput
        ref={passwordInput}
        handleSearchInputTapDown={handlePointerDown}
        verticalPadding={16}
        withPrefixIcon={false}
        searchPlaceholder={passwordPlaceholder}
        obscureText={!passwordVisible}
        validator={(text) => translated(t, validatePassword(text))}
        handleSearch={onPasswordChange}
        sufixIcon={
          <PasswordVisibilityToggle
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((shown) => !shown)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ inputs: { gap: 12 } });
