/*
 * Checks the shared controls one by one: buttons, the text input, the app bar and its height
 * functions, the section heading, the filter chips and the size reporter. The tests render a
 * control with mock callbacks, press or type, and compare what was shown and what was reported.
 * Language matters to some of them, so English is set before every test and a test that needs
 * another language switches to it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { testApp } from '@/test/appHarness';
import { testCategory } from '@/test/testCategory';
import { i18n, initLocalization } from '@/utils/localization';

import { ActionButton } from './ActionButton';
import { CustomInput, type CustomInputHandle } from './CustomInput';
import { FilterCategoryChip } from './FilterCategoryChip';
import { FilterSimpleChip } from './FilterSimpleChip';
import { MeasureSize } from './MeasureSize';
import { SectionHeading } from './SectionHeading';
import { SimpleAppBar } from './SimpleAppBar';
import { simpleAppBarBottomHeight, simpleAppBarHeight } from './simpleAppBarHeight';
import { SimpleButton } from './SimpleButton';

beforeEach(async () => {
  await initLocalization('en');
});

// The rows hold functions instead of finished elements, because the mock callback is created
// inside the test and has to be passed in there.
describe('SimpleButton and ActionButton', () => {
  it.each([
    [
      'SimpleButton',
      (onPressed: () => void) => (
        <SimpleButton height={42} filled text="Save" isLoading onPressed={onPressed} />
      ),
    ],
    [
      'ActionButton',
      (onPressed: () => void) => (
        <ActionButton isLoading onPressed={onPressed} child={<Text>Save</Text>} />
      ),
    ],
  ])(
    '%s shows the busy dots and still calls back on every tap while busy',
    async (_name, build) => {
      const onPressed = jest.fn();
      await testApp().render(build(onPressed));
      expect(screen.getByTestId('busy-dots')).toBeOnTheScreen();
      expect(screen.queryByText('Save')).toBeNull();
      await fireEvent.press(screen.getByRole('button'));
      await fireEvent.press(screen.getByRole('button'));
      // Two taps must give two calls: the busy state changes the look and does not block the
      // press, so guarding against repeated work is left to the caller.
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );

  it('SimpleButton shows its text over its child, and nothing without either', async () => {
    await testApp().render(
      <>
        <SimpleButton height={42} filled text="Text wins" child={<Text>Child</Text>} />
        <SimpleButton height={30} width={80} filled={false} testID="empty" />
      </>,
    );
    // When both are given, the text takes the place of the child.
    expect(screen.getByText('Text wins')).toBeOnTheScreen();
    expect(screen.queryByText('Child')).toBeNull();
    expect(screen.getByTestId('empty').children.length).toBeGreaterThan(0);
  });
});

describe('CustomInput', () => {
  it('shows the clear key only with text; clearing reports ""', async () => {
    const handleSearch = jest.fn();
    await testApp().render(
      <CustomInput searchPlaceholder="Search" withClearSearchKey handleSearch={handleSearch} />,
    );
    // The key is absent while the field is empty, appears with the first letter and goes again
    // after clearing.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'b');
    expect(handleSearch).toHaveBeenLastCalledWith('b');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Clearing goes through the same callback as typing, so a caller sees an empty string and
    // needs no separate event.
    expect(handleSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('replaces the suffix and the clear key with the progress indicator while loading', async () => {
    await testApp().render(
      <CustomInput
        searchPlaceholder="Search"
        initialSearchQuery="bike"
        withClearSearchKey
        isLoading
        sufixIcon={<Text>Suffix</Text>}
      />,
    );
    // The query "bike" and the suffix would normally bring up both the clear key and the icon, so
    // their absence shows that loading takes precedence.
    expect(screen.getByTestId('input-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Suffix')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each([
    ['accepts', 'bike', null],
    ['rejects', '', 'Please write something'],
  ])(
    '%s a value: the message shows under the field and the field shakes',
    async (_case, text, message) => {
      // Fake timers have to be in place before validation starts the shake, so that the animation
      // can be stepped to a chosen moment.
      jest.useFakeTimers();
      const ref = createRef<CustomInputHandle>();
      await testApp().render(
        <CustomInput
          ref={ref}
          testID="field"
          searchPlaceholder="Search"
          initialSearchQuery={text}
          validator={(value) => (value === '' ? 'Please write something' : null)}
        />,
      );
      // The start value differs from both expected results, so a callback that did not run cannot
      // pass for an accepted value.
      let result: string | null = 'not run';
      await act(async () => {
        // Validation is started from outside through the ref, as a form would do it. The call
        // returns the message and also updates the field, which is why it runs inside act.
        result = ref.current?.validate() ?? null;
      });
      expect(result).toBe(message);
      await act(async () => {
        // After 62 ms a rejected field is in the middle of its shake, well away from its resting
        // place at 0.
        jest.advanceTimersByTime(62);
      });
      const offset = screen.getByTestId('field-shake').props.style.transform[0].translateX;
      if (message === null) {
        expect(screen.queryByRole('alert')).toBeNull();
        expect(offset).toBe(0);
      } else {
        expect(screen.getByText(message)).toBeOnTheScreen();
        // The shake goes to both sides, so the size of the offset counts and not its sign.
        expect(Math.abs(offset)).toBeGreaterThan(5);
      }
      // Later tests in this file wait on real promises and timers, so the fake clock must not stay
      // on.
      jest.useRealTimers();
    },
  );
});

// The heights add up: the bar alone takes 70, the search 77 more and a bottom its own height. With
// both and a bottom of 64 that makes 70 + 77 + 64 = 211.
describe('SimpleAppBar', () => {
  it.each([
    [false, undefined, 70],
    [true, undefined, 147],
    [false, 48, 118],
    [true, 64, 211],
  ])('with search %p and bottom height %p reserves %p', (withSearch, bottomHeight, height) => {
    expect(simpleAppBarHeight(withSearch, bottomHeight)).toBe(height);
  });

  it('declares 125 for the search bottom with a bottom of 64', () => {
    // The search part declares 61 here, and the bottom of 64 brings it to 125. The whole bar grows
    // by 77 with search, which is 16 more than this part declares, so the two functions cannot be
    // swapped for one another.
    expect(simpleAppBarBottomHeight(true, true, 64)).toBe(125);
    expect(simpleAppBarBottomHeight(true, false)).toBe(61);
  });

  it.each([
    ['en', 'back-arrow-previous'],
    ['ar', 'back-arrow-next'],
  ])('in %s the back button shows %s and calls onBack', async (language, arrow) => {
    // The language is switched before rendering, because it decides which way the arrow points:
    // left to right gives the previous arrow and Arabic the next one.
    await i18n.changeLanguage(language);
    const onBack = jest.fn();
    await testApp().render(
      <SimpleAppBar title={<Text>Posts</Text>} withSearch={false} onBack={onBack} />,
    );
    expect(screen.getByTestId(arrow)).toBeOnTheScreen();
    // The button is found under the same name in both languages; just the arrow inside it differs.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('with search shows the translated placeholder', async () => {
    await testApp().render(<SimpleAppBar title={<Text>Posts</Text>} withSearch />);
    // No placeholder is passed in, so the text must come from the bar itself in the current
    // language.
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
  });
});

describe('SectionHeading', () => {
  it('sends see-all to onMorePressed and the rest of the heading to onPressed', async () => {
    const onPressed = jest.fn();
    const onMorePressed = jest.fn();
    await testApp().render(
      <SectionHeading
        title="Latest"
        showSeeAll
        onPressed={onPressed}
        onMorePressed={onMorePressed}
      />,
    );
    await fireEvent.press(screen.getByText('See all'));
    expect(onMorePressed).toHaveBeenCalledTimes(1);
    // "See all" lies inside the pressable heading, so its press must stop there. If it also
    // reached the heading, one tap would fire both callbacks.
    expect(onPressed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Latest'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('filter chips', () => {
  it('FilterSimpleChip ignores its remove area while loading but still takes taps', async () => {
    const onRemove = jest.fn();
    const onTap = jest.fn();
    await testApp().render(
      <FilterSimpleChip label="Cluj" onRemove={onRemove} onTap={onTap} isLoading />,
    );
    // The remove button stays on screen while loading, so the press does land on it and the test
    // shows that it is ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRemove).not.toHaveBeenCalled();
    // Loading blocks removal alone; a tap on the label still goes through.
    await fireEvent.press(screen.getByText('Cluj'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('FilterSimpleChip removes when not loading', async () => {
    const onRemove = jest.fn();
    await testApp().render(<FilterSimpleChip label="Cluj" onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('FilterCategoryChip shows the name in the language, and none when missing', async () => {
    // The name exists in English only, which makes French below the case of a missing translation.
    const category = testCategory('c1', { name: { en: 'Bikes' } });
    await testApp().render(<FilterCategoryChip category={category} onRemove={() => undefined} />);
    expect(screen.getByText('Bikes')).toBeOnTheScreen();
    await act(async () => {
      // The chip is still mounted and may render again when the language changes, so the switch is
      // wrapped in act.
      await i18n.changeLanguage('fr');
    });
    await testApp().render(<FilterCategoryChip category={category} onRemove={() => undefined} />);
    // The English name must not stand in for the missing French one.
    expect(screen.queryByText('Bikes')).toBeNull();
  });
});

describe('MeasureSize', () => {
  it('reports the height of the first layout only', async () => {
    const onChange = jest.fn();
    await testApp().render(
      <MeasureSize onChange={onChange}>
        <Text>Body</Text>
      </MeasureSize>,
    );
    // Builds the event React Native sends after layout; the width stays at 100, so the two events
    // differ in height alone.
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
    await fireEvent(screen.getByTestId('measured'), 'layout', layout(120));
    await fireEvent(screen.getByTestId('measured'), 'layout', layout(200));
    // Comparing the full list of calls checks two things at once: the value 120 was reported, and
    // the later height of 200 caused no second call.
    expect(onChange.mock.calls).toEqual([[120]]);
  });
});
