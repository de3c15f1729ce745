import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testApp } from '@/test/appHarness';
import { recordScrolls } from '@/test/scrollCommands';
import { initLocalization } from '@/utils/localization';

import { Pager } from './Pager';

const scrolls = recordScrolls();
const width = 200;

async function pagerIn(language: 'en' | 'ar', onPageChange: (page: number) => void) {
  await initLocalization(language);
  await testApp().render(
    <Pager
      testID="pager"
      items={['first', 'second', 'third']}
      keyOf={(item) => item}
      page={0}
      onPageChange={onPageChange}
      pageWidth={width}
      height={100}
      renderPage={(item) => <Text>{item}</Text>}
    />,
  );
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('a pager that opens from the right', () => {
  it('jumps again when the browser kept it at the left, instead of taking the last page', async () => {
    const onPageChange = jest.fn();
    await pagerIn('ar', onPageChange);
    // The first page stands at the right end.
    expect(scrolls.lastX('pager')).toBe(2 * width);

    // The browser had not laid the pages out and reports the scroll where it stayed.
    await scrollTo(0);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(scrolls.lastX('pager')).toBe(2 * width);

    // Once it is there, a finger's swipe is the user's choice again.
    await scrollTo(2 * width);
    await fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
    await scrollTo(width);
    expect(onPageChange).toHaveBeenCalledWith(1);
  });

  it('follows a finger, and puts back a scroll no finger made, from the left too', async () => {
    const onPageChange = jest.fn();
    await pagerIn('en', onPageChange);
    await fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
    await scrollTo(width);
    expect(onPageChange).toHaveBeenCalledWith(1);

    // A hidden screen shown again: the browser reset the scroll.
    onPageChange.mockClear();
    await scrollTo(0);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(scrolls.lastX('pager')).toBe(width);
  });
});
