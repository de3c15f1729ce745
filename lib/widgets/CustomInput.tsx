/*
 * Holds the text of a one-line field itself and reports each change to the caller. Typing and the
 * clear key both go through one function, which updates a ref and the state together: the state
 * drives the drawing, the ref feeds validation. Validation runs only when the parent calls it
 * through the ref handle, and its message stays until the next such call. Two measured widths, the
 * field's and the hint's, decide how far a long placeholder shrinks.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { CustomShakeWidget, type CustomShakeWidgetHandle } from './CustomShakeWidget';
import { shrinkScale } from './fitting/shrinkScale';
import { TextWidthProbe } from './fitting/TextWidthProbe';
import { SvgIcon } from './SvgIcon';
import { useIsRtl } from './useIsRtl';

export interface CustomInputHandle {
  /** Runs the validator: shows its message under the field and shakes it; returns the message. */
  validate(): string | null;
}

export interface CustomInputProps {
  ref?: Ref<CustomInputHandle>;
  handleSearchInputTapDown?: () => void;
  /**
   * Called on every keystroke with no delay, and with an empty string when the field is cleared.
   */
  handleSearch?: (text: string) => void;
  searchPlaceholder: string;
  /**
   * Read on the first render only; a later change of this prop leaves the text as it is.
   */
  initialSearchQuery?: string;
  inputHeight?: number;
  isLoading?: boolean;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /**
   * Takes the place of the clear key, even when withClearSearchKey is set.
   */
  sufixIcon?: ReactNode;
  /**
   * Null or undefined accepts the text. Any string rejects it, even an empty one, since the checks
   * compare with null.
   */
  validator?: (text: string) => string | null | undefined;
  verticalPadding?: number;
  withClearSearchKey?: boolean;
  withPrefixIcon?: boolean;
  testID?: string;
}

const errorRed = '#F44336';

/** A single-line text field with a search icon, a clear key and a shake on a rejected value. */
export function CustomInput({
  ref,
  handleSearchInputTapDown,
  handleSearch,
  searchPlaceholder,
  initialSearchQuery = '',
  inputHeight,
  isLoading = false,
  keyboardType = 'default',
  obscureText = false,
  sufixIcon,
  validator,
  verticalPadding = 8,
  withClearSearchKey = false,
  withPrefixIcon = true,
  testID,
}: CustomInputProps) {
  const theme = useCustomTheme();
  const rtl = useIsRtl();
  const [query, setQuery] = useState(initialSearchQuery);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const shakeRef = useRef<CustomShakeWidgetHandle>(null);
  // The latest text for validate(), which would otherwise see the text of the render its handle
  // was built in: the handle is rebuilt when the validator changes, not when the text does.
  const queryRef = useRef(query);
  // Width of the text input alone, its own padding included, without the search icon and the
  // suffix. It is 0 until the first layout.
  const [fieldWidth, setFieldWidth] = useState(0);
  const [hintWidth, setHintWidth] = useState(0);
  // The search icon's box brings its own padding of 12, so the input needs a start padding only
  // without it. In a 300-wide input the hint then has 300 - 0 - 14 = 286 with the icon, or 300 -
  // 14 - 14 = 272 without.
  const startPadding = withPrefixIcon ? 0 : 14;
  // A hint longer than the field is drawn smaller while the field is empty.
  const hintScale = query === '' ? shrinkScale(hintWidth, fieldWidth - startPadding - 14) : 1;

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = validator?.(queryRef.current) ?? null;
        // Set on success too, as null, which is what removes an earlier message.
        setError(message);
        if (message !== null) shakeRef.current?.shake();
        return message;
      },
    }),
    [validator],
  );

  const changeText = (text: string) => {
    // Written before handleSearch runs, so a validate() called from inside that callback already
    // checks the new text.
    queryRef.current = text;
    setQuery(text);
    handleSearch?.(text);
  };

  // One suffix at most, in this order: the spinner, the caller's icon, the clear key. The clear
  // key also needs some text to clear, so it goes away once the field is empty.
  let suffix: ReactNode = null;
  if (isLoading) {
    suffix = (
      <View style={styles.loadingBox}>
        <ActivityIndicator testID="input-loading" size={20} color={theme.textColor} />
      </View>
    );
  } else if (sufixIcon) {
    suffix = sufixIcon;
  } else if (withClearSearchKey && query !== '') {
    suffix = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => changeText('')}
        style={styles.clear}
      >
        <SvgIcon
          asset="assets/icons/svg/close.svg"
          height={16}
          color={theme.textColor}
          label="Close"
        />
      </Pressable>
    );
  }

  // A rejected value outranks focus. At rest the border takes the field's own background colour,
  // so it can't be seen but still holds its width, and focusing doesn't shift the layout.
  const borderColor = error !== null ? errorRed : focused ? theme.textColor : theme.surfaceColor;
  // The touch handler is on the outermost view, so it fires as a finger goes down anywhere on the
  // widget, the icon, the suffix and the message included. The message stands outside the shaking
  // part and stays still.
  return (
    <View onTouchStart={handleSearchInputTapDown} testID={testID}>
      <CustomShakeWidget ref={shakeRef} testID={testID ? `${testID}-shake` : undefined}>
        <View
          style={[
            styles.field,
            {
              height: inputHeight,
              backgroundColor: theme.surfaceColor,
              borderColor,
              borderRadius: error !== null ? 4 : 8,
            },
          ]}
        >
          {withPrefixIcon && (
            <View style={styles.prefix}>
              <SvgIcon
                asset="assets/icons/svg/search.svg"
                height={20}
                color={theme.textColor}
                label="Search"
              />
            </View>
          )}
          <TextInput
            value={query}
            onChangeText={changeText}
            placeholder={searchPlaceholder}
            placeholderTextColor={theme.mutedTextColor}
            keyboardType={keyboardType}
            secureTextEntry={obscureText}
            returnKeyType="done"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
            style={[
              theme.bodyStyle,
              styles.text,
              {
                paddingVertical: verticalPadding,
                paddingStart: startPadding,
                paddingEnd: 14,
                textAlign: rtl ? 'right' : 'left',
              },
              hintScale < 1 && { fontSize: theme.bodyStyle.fontSize * hintScale },
            ]}
          />
          <TextWidthProbe text={searchPlaceholder} style={theme.bodyStyle} onWidth={setHintWidth} />
          {suffix}
        </View>
      </CustomShakeWidget>
      {error !== null && (
        <Text style={[theme.captionStyle, styles.error]} accessibilityRole="alert">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  prefix: { padding: 12 },
  text: { flex: 1, minWidth: 0, outlineStyle: 'none' } as object,
  loadingBox: { width: 52, height: 20, alignItems: 'center' },
  clear: { marginHorizontal: 4, padding: 8 },
  error: { color: errorRed, marginTop: 4, marginHorizontal: 4 },
});
