/** The place in the window a measured view reports: x, y, width, height. */
type Measured = (x: number, y: number, width: number, height: number) => void;

// The test renderer lays nothing out; React Native's test preset shares one stand-in for every
// host view's native methods.
const hostMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock<void, [Measured]> };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Makes every view measured in the window (a popup menu's button, say) answer with this place,
 * for the rest of the test.
 */
export function answerWindowMeasures(x: number, y: number, width: number, height: number): void {
  hostMethods.measureInWindow.mockImplementation((measured) => measured(x, y, width, height));
}
