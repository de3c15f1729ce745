import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DirectionView } from '@/widgets/DirectionView';

import { codeLength, completeCode, enterCode } from './codeEntry';

export interface CodeBoxesProps {
  /** Called with the six digits each time an edit leaves every box holding one. */
  onCompleted: (code: string) => void;
}

const emptyBoxes = Array.from({ length: codeLength }, () => '');

/**
 * Six one-digit boxes for an SMS code. The focus moves on after each digit and leaves after the
 * last box; a code pasted into a box (or offered by the keyboard from the SMS) fills them all.
 */
export function CodeBoxes({ onCompleted }: CodeBoxesProps) {
  const theme = useCustomTheme();
  const [digits, setDigits] = useState<readonly string[]>(emptyBoxes);
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);

  const handleChangeText = (index: number, text: string) => {
    const edit = enterCode(digits, index, text);
    setDigits(edit.digits);
    if (edit.focus === null) boxes.current[index]?.blur();
    else if (edit.focus !== index) boxes.current[edit.focus]?.focus();
    const code = completeCode(edit.digits);
    if (code !== null) onCompleted(code);
  };

  const handleKeyPress = (index: number, key: string) => {
    if (key === 'Backspace' && digits[index] === '' && index > 0) {
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    // The first digit is the leftmost box in every language.
    <DirectionView rtl={false} style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes never move, so their place is their identity.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`code-box-${index}`}
          value={digit}
          onChangeText={(text) => handleChangeText(index, text)}
          onKeyPress={({ nativeEvent }) => handleKeyPress(index, nativeEvent.key)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          textContentType="oneTimeCode"
          selectTextOnFocus
          caretHidden
          style={[
            theme.titleStyle,
            styles.box,
            {
              backgroundColor: theme.surfaceColor,
              borderColor: focused === index ? theme.textColor : theme.surfaceColor,
            },
          ]}
        />
      ))}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 40,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    padding: 0,
    textAlign: 'center',
    outlineStyle: 'none',
  } as object,
});
