/*
 * Draws the text fields of the profile form: one that can be typed in and one that only displays.
 * Neither keeps state: the value comes in as a prop, and the editable field sends each change up
 * through its callback, so the caller must store the text and pass it back for typing to show.
 * Both set their text alignment from the reading direction.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

/** The longest name an account can have. */
export const maxNameLength = 50;

interface NameFieldProps {
  value: string;
  /**
   * Gets the whole text after each edit, not just the typed letter.
   */
  onChange: (text: string) => void;
  /** A touch on the field, which keeps the keyboard open. */
  onTouchStart: () => void;
}

/** The account's name, on one line, at most 50 characters. */
export function NameField({ value, onChange, onTouchStart }: NameFieldProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const rtl = useIsRtl();
  return (
    <View onTouchStart={onTouchStart}>
      <TextInput
        testID="profile-name-field"
        value={value}
        onChangeText={onChange}
        maxLength={maxNameLength}
        placeholder={t('profile.update.what_name_do_you_want')}
        placeholderTextColor={theme.mutedTextColor}
        style={[
          theme.bodyStyle,
          styles.field,
          { backgroundColor: theme.surfaceColor, textAlign: rtl ? 'right' : 'left' },
        ]}
      />
    </View>
  );
}

interface FixedFieldProps {
  value: string;
  /**
   * Shown as the placeholder when value is an empty string, as for an account without a phone
   * number.
   */
  hint: string;
  /** Why the value cannot be changed here. */
  note: string;
  testID: string;
}

/** A value the editor shows and cannot change, with the forbidden sign and the reason. */
export function FixedField({ value, hint, note, testID }: FixedFieldProps) {
  const theme = useCustomTheme();
  // Alignment is set by hand: right for a right-to-left language, left otherwise.
  const rtl = useIsRtl();
  return (
    <View>
      <View style={[styles.fixed, { backgroundColor: theme.surfaceColor }]}>
        <TextInput
          testID={testID}
          value={value}
          editable={false}
          placeholder={hint}
          placeholderTextColor={theme.mutedTextColor}
          style={[
            theme.bodyStyle,
            styles.fixedText,
            { color: theme.secondaryTextColor, textAlign: rtl ? 'right' : 'left' },
          ]}
        />
        <View style={styles.ban}>
          <SvgIcon
            asset="assets/icons/svg/ban.svg"
            height={12}
            color={theme.secondaryTextColor}
            label="Forbidden"
          />
        </View>
      </View>
      <Text style={[theme.captionStyle, styles.note]} numberOfLines={2}>
        {note}
      </Text>
    </View>
  );
}

/**
 * Both kinds of field share the 45 minimum height and the 14 by 12 text padding, so they line up
 * in one form. In the fixed one the padding sits on the text and not on the row, which leaves the
 * sign its own 12 at the edge.
 */
const styles = StyleSheet.create({
  field: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, minHeight: 45 },
  fixed: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  fixedText: { flex: 1, paddingHorizontal: 14, paddingVertical: 12 },
  ban: { padding: 12 },
  note: { marginTop: 16 },
});
