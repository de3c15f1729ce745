import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollTo = (options: { x?: number; y?: number; animated?: boolean }) => void;

/**
 * Where scroll views were told to scroll: a test reads which page a pager put on screen from the
 * last offset it was sent to.
 */
export function recordScrolls() {
  const scrollTo = jest.spyOn(
    ScrollView.prototype as unknown as { scrollTo: ScrollTo },
    'scrollTo',
  );
  afterEach(() => scrollTo.mockClear());
  return {
    /** The last horizontal offset the scroll view of `testID` was told to go to. */
    lastX(testID: string): number | undefined {
      const contexts = scrollTo.mock.contexts as unknown as { props: ScrollViewProps }[];
      const call = contexts.findLastIndex((view) => view.props.testID === testID);
      return call < 0 ? undefined : scrollTo.mock.calls[call]?.[0].x;
    },
  };
}
