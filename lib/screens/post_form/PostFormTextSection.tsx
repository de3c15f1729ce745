import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ObservableValue } from '@/core/state/ObservableValue';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { TapScale } from '@/widgets/TapScale';

import { PostFormSection } from './PostFormSection';

const linkBlue = '#2196F3';

export interface PostFormTextSectionProps {
  /** The form's value the field shows and writes. */
  value: ObservableValue<string>;
  write: (text: string) => void;
  heading: string;
  headingSufix?: string;
  hint: string;
  maxLength: number;
  /** Lines shown; more than one makes the field a multiline one of exactly that height. */
  lines: number;
  /** Whether the length counter is shown under the field. */
  withCounter: boolean;
  /** Whether a later change of the form's value (by the assistant, say) reaches the field. */
  followsForm: boolean;
  /** Called when a touch goes down on the field. */
  onTap?: () => void;
  testID: string;
}

/** A text field of the post form over one of the form's values, with its clear link. */
export function PostFormTextSection(props: PostFormTextSectionProps) {
  const { value, write, maxLength, lines, onTap, testID } = props;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(() => value.peek());
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!props.followsForm) return undefined;
    return value.listen((next) => setText((shown) => (shown === next ? shown : next)));
  }, [props.followsForm, value]);

  const change = (next: string) => {
    setText(next);
    write(next);
  };
  const lineHeight = theme.bodyStyle.lineHeight ?? 20;
  const multiline = lines > 1;

  return (
    <PostFormSection title={props.heading} titleSufix={props.headingSufix}>
      <View
        onStartShouldSetResponderCapture={() => {
          onTap?.();
          return false;
        }}
        style={[
          styles.box,
          {
            backgroundColor: theme.surfaceColor,
            borderColor: focused ? theme.textColor : theme.surfaceColor,
          },
        ]}
      >
        <TextInput
          testID={testID}
          value={text}
          onChangeText={change}
          placeholder={props.hint}
          placeholderTextColor={theme.mutedTextColor}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[theme.bodyStyle, styles.input, multiline && { height: lineHeight * lines + 24 }]}
        />
      </View>
      <View style={styles.under}>
        {text.length > 0 ? (
          <TapScale onPress={() => change('')} testID={`${testID}-clear`}>
            <Text style={[withWeight(theme.captionStyle, '500'), styles.link]}>
              {t('generic.clear')}
            </Text>
          </TapScale>
        ) : (
          <View />
        )}
        {props.withCounter && (
          <Text style={theme.captionStyle} testID={`${testID}-counter`}>
            {`${text.length}/${maxLength}`}
          </Text>
        )}
      </View>
    </PostFormSection>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderWidth: 1 },
  input: { paddingHorizontal: 12, paddingVertical: 12, outlineStyle: 'none' } as object,
  under: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 24,
    paddingTop: 4,
  },
  link: { color: linkBlue },
});
