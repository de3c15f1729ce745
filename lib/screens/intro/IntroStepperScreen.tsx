/*
 * Walks the user through three fixed pages, with one index as the shared state: the carousel,
 * dots, heading and button labels are all drawn from it. Buttons, swipes and dot taps change that
 * index, and the next render brings the other parts into line. Leaving goes through a single
 * guarded close. The last page starts the finish save and closes at once, while back on the first
 * page opens a confirm dialog that receives the same guarded close.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { showConfirmSkipIntroDialog } from './ConfirmSkipIntroDialog';
import { IntroButtonLabel } from './IntroButtonLabel';
import { IntroCarousel, type IntroPage } from './IntroCarousel';
import { IntroDots } from './IntroDots';
import { IntroFirstStep } from './IntroFirstStep';
import { IntroSecondStep } from './IntroSecondStep';
import { IntroThirdStep } from './IntroThirdStep';

const pages: readonly IntroPage[] = [
  { key: 'welcome', content: <IntroFirstStep /> },
  { key: 'create-post', content: <IntroSecondStep /> },
  { key: 'wait', content: <IntroThirdStep /> },
];
/**
 * Derived from the list, so finish stays on the final page if pages are added; with three pages it
 * is 2.
 */
const lastPage = pages.length - 1;
/** What the screen keeps beside the carousel: the bars, the headings and the dots. */
const besideCarousel = 350;
/**
 * Matched to the pages by position, not by key, so a page that is added or moved needs its heading
 * at the same index here.
 */
const headingKeys = ['', 'intro.steps.create_post', 'intro.steps.wait_for_messages'] as const;

interface Props {
  /** Closes the tour: after finishing, after a confirmed skip. */
  onClose: () => void;
}

/** The three-page tour of how the marketplace works, with back, skip, continue and finish. */
export function IntroStepperScreen({ onClose }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const dialogs = useService(DialogStack);
  // Follows window size changes, which resize the carousel. A window 800 high leaves it 450; one
  // 300 high would give -50, which is raised to 0.
  const window = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the new value.
  const closed = useRef(false);

  // The tour goes away once, however quickly the buttons are tapped.
  const closeTour = () => {
    if (closed.current) return;
    // Set before the callback runs, so a call that comes back in while the tour is closing returns
    // at the guard.
    closed.current = true;
    onClose();
  };

  const _handleContinue = () => {
    // The screen can still take taps after it has asked to close; without this check a second tap
    // on finish would start another save.
    if (closed.current) return;
    if (currentIndex === lastPage) {
      // Not awaited, so the tour closes without waiting for the save to be answered.
      void accounts.finishIntro();
      closeTour();
    } else {
      // Two taps handled within the same render both read the same index, so from page 0 both ask
      // for page 1 and no page is jumped over.
      setCurrentIndex(currentIndex + 1);
    }
  };

  const _handleBack = () => {
    if (closed.current) return;
    // The dialog gets the guarded close instead of the raw callback, so a skip and a finish
    // together still close the tour only once.
    if (currentIndex === 0) void showConfirmSkipIntroDialog(dialogs, closeTour);
    else setCurrentIndex(currentIndex - 1);
  };

  const heading = headingKeys[currentIndex];
  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <SimpleAppBar
        withSearch={false}
        withBack={false}
        title={null}
        bottomHeight={64}
        bottom={
          <View style={styles.headings}>
            <Text style={[theme.titleStyle, styles.centre]}>{t('intro.how_it_works')}</Text>
            <Text
              testID="intro-heading"
              style={[
                withWeight(theme.bodyStyle, '500'),
                styles.centre,
                styles.heading,
                { color: theme.accentColor },
              ]}
            >
              {heading ? t(heading) : ''}
            </Text>
          </View>
        }
      />
      <View style={styles.body}>
        <IntroCarousel
          pages={pages}
          page={currentIndex}
          onPageChange={setCurrentIndex}
          height={Math.max(window.height - besideCarousel, 0)}
        />
        <IntroDots count={pages.length} current={currentIndex} onSelect={setCurrentIndex} />
      </View>
      <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>
        <View style={styles.half}>
          <ActionButton
            color={theme.brandColor}
            testID="intro-back"
            onPressed={_handleBack}
            child={
              <IntroButtonLabel text={t(currentIndex === 0 ? 'generic.skip' : 'generic.back')} />
            }
          />
        </View>
        <View style={styles.half}>
          <ActionButton
            color={theme.accentColor}
            testID="intro-continue"
            onPressed={_handleContinue}
            child={
              <IntroButtonLabel
                text={t(currentIndex === lastPage ? 'generic.finish' : 'generic.continue')}
                light
              />
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The heading's minimum height holds its line open on a page without heading text, so the bar
 * above the carousel does not change height between pages. The two halves share the bottom bar
 * equally, whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headings: { paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  centre: { textAlign: 'center' },
  heading: { minHeight: 21 },
  body: { flex: 1, justifyContent: 'center' },
  bottomBar: {
    height: 76,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  half: { flex: 1 },
});
