import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DirectionView } from '@/widgets/DirectionView';
import { leftToRightText } from '@/widgets/leftToRight';
import { SvgIcon } from '@/widgets/SvgIcon';

import type { CountryEntry } from './countries';
import { CountryPickerSheet } from './CountryPickerSheet';
import type { PhoneData } from './phoneData';
import {
  formatAsTyped,
  phoneNumberMaxLength,
  readPhoneNumber,
  type PhoneNumberValue,
} from './phoneNumbers';
import { usePhoneData } from './usePhoneData';

export interface PhoneNumberInputProps {
  /** Called on every change of the number or the country, with the number as it now reads. */
  onInputChanged: (value: PhoneNumberValue) => void;
  /** Called when the number turns valid or stops being valid (it starts not valid). */
  onInputValidated: (valid: boolean) => void;
}

const errorRed = '#F44336';

/**
 * An international phone number: a country selector (flag and dial code, opening a searchable
 * sheet) and the number field, formatted for the country as the user types. The selector starts
 * at the first country of the list. Once the user has typed, a number that is not valid for the
 * country shows "phone_sign_in.phone_invalid" under the field.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { i18n } = useTranslation();
  const data = usePhoneData(i18n.language);
  // The row keeps its height while the country list loads, the first time only.
  if (!data) return <View testID="phone-number-loading" style={styles.loading} />;
  return <LoadedPhoneNumberInput key={data.language} data={data} {...props} />;
}

function LoadedPhoneNumberInput({
  data: { metadata, countries },
  onInputChanged,
  onInputValidated,
}: PhoneNumberInputProps & { data: PhoneData }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [country, setCountry] = useState(() => countries[0] as CountryEntry);
  const [text, setText] = useState('');
  const [valid, setValid] = useState(false);
  const reportedValid = useRef(false);
  const [touched, setTouched] = useState(false);
  const [picking, setPicking] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [focused, setFocused] = useState(false);

  const report = (nextText: string, nextCountry: CountryEntry) => {
    const read = readPhoneNumber(nextText, nextCountry.isoCode, metadata);
    onInputChanged(read.value);
    if (read.valid !== reportedValid.current) {
      reportedValid.current = read.valid;
      setValid(read.valid);
      onInputValidated(read.valid);
    }
  };

  const handleChangeText = (edited: string) => {
    const formatted = formatAsTyped(text, edited, country.isoCode, metadata);
    setText(formatted);
    setTouched(true);
    report(formatted, country);
  };

  const handleOpenPicker = () => {
    setOpenings((count) => count + 1);
    setPicking(true);
  };

  const handleCountryPicked = (picked: CountryEntry) => {
    setPicking(false);
    const formatted = formatAsTyped('', text, picked.isoCode, metadata);
    setCountry(picked);
    setText(formatted);
    report(formatted, picked);
  };

  return (
    <View>
      {/* The dial code stays before the number in every language. */}
      <DirectionView rtl={false} style={styles.row}>
        <Pressable
          testID="country-selector"
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.dialCode}`}
          onPress={handleOpenPicker}
          style={[styles.selector, { backgroundColor: theme.surfaceColor }]}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={[theme.bodyStyle, leftToRightText]}>{country.dialCode}</Text>
          <SvgIcon
            asset="assets/icons/svg/down.svg"
            height={16}
            color={theme.textColor}
            label="Down"
          />
        </Pressable>
        <TextInput
          testID="phone-number-field"
          value={text}
          onChangeText={handleChangeText}
          placeholder={t('phone_sign_in.phone_number')}
          placeholderTextColor={theme.mutedTextColor}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={phoneNumberMaxLength}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            theme.bodyStyle,
            leftToRightText,
            styles.field,
            {
              backgroundColor: theme.surfaceColor,
              borderColor: focused ? theme.textColor : theme.surfaceColor,
            },
          ]}
        />
      </DirectionView>
      {touched && !valid && (
        <Text style={[theme.captionStyle, styles.error]} accessibilityRole="alert">
          {t('phone_sign_in.phone_invalid')}
        </Text>
      )}
      <CountryPickerSheet
        key={openings}
        visible={picking}
        countries={countries}
        onPicked={handleCountryPicked}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  flag: { fontSize: 22 },
  field: {
    flex: 1,
    minWidth: 0,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 14,
    outlineStyle: 'none',
  } as object,
  error: { color: errorRed, marginTop: 4, marginHorizontal: 4 },
  loading: { height: 50 },
});
