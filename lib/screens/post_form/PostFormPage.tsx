/*
 * Lays out a whole post form page: app bar, scrolling body with pictures and sections, and a
 * submit bar that stays below the scroll area. The fields work on shared controllers, so the
 * caller passes no form values, only labels, flags and callbacks. Touches pass through one
 * keyboard rule, which the page's root view and the text fields both report to.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { SelectAssetsButton } from '@/widgets/assets/SelectAssetsButton';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { PostFormSections } from './PostFormSections';
import { useKeyboardFocusRule } from './useKeyboardFocusRule';

/**
 * Label colour for the ready button, which is filled with the accent colour; otherwise the label
 * keeps the title style's own colour.
 */
const lightText = '#F7F3F2';

interface Props {
  title: string;
  onBack: () => void;
  /** Shown between the pictures and the sections (the creation's assistant box). */
  afterPictures?: ReactNode;
  /** Whether the form may be submitted: the button takes the accent colour. */
  ready: boolean;
  /**
   * Passed to the button as its loading state while a submit is running.
   */
  busy: boolean;
  submitLabel: string;
  /** Shown after the button's label (a cost in coins). */
  submitSuffix?: (ready: boolean) => ReactNode;
  /**
   * Passed to the button whatever ready says, since ready changes only colours and the suffix
   * here. The caller must therefore check for itself that the form may be submitted.
   */
  onSubmit: () => void;
  /**
   * Names the page and, with a suffix, its button: "update-post" gives "update-post-submit".
   */
  testID: string;
}

/**
 * The page of both post forms: the app bar, the pictures and the sections over the shared form,
 * and the submit button at the bottom, with the forms' keyboard rule.
 */
export function PostFormPage(props: Props) {
  const { ready, testID } = props;
  const theme = useCustomTheme();
  const pictures = useService(ImagePickerController);
  // The bottom inset is added to the bar's own padding of 12, so an inset of 34 gives 46 and the
  // button stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Capture handlers run from the outermost view inwards, so onScreenTouch sees a touch before the
  // field under it calls keepFocus. The two must come from the same hook call to work on the same
  // touch.
  const focus = useKeyboardFocusRule();
  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        onStartShouldSetResponderCapture={focus.onScreenTouch}
        testID={testID}
      >
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{props.title}</Text>}
          withSearch={false}
          elevation={0}
          onBack={props.onBack}
        />
        <ScrollView
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <View style={styles.pictures}>
            <SelectAssetsButton controller={pictures} />
          </View>
          {props.afterPictures}
          <PostFormSections onTextFieldTap={focus.keepFocus} />
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <ActionButton
            testID={`${testID}-submit`}
            height={48}
            color={ready ? theme.accentColor : theme.dividerColor}
            isLoading={props.busy}
            onPressed={props.onSubmit}
            child={
              <View style={styles.label}>
                <Text style={[theme.titleStyle, ready && styles.light]} numberOfLines={1}>
                  {props.submitLabel}
                </Text>
                {props.submitSuffix?.(ready)}
              </View>
            }
          />
        </View>
      </View>
    </BackGestureWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingVertical: 16 },
  pictures: { paddingHorizontal: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  light: { color: lightText },
});
