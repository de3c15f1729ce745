/*
 * Checks when `lazyComponent` loads its chunk and what it draws meanwhile. The tests hold back a
 * fake module and release it by hand, so that the moments before and after loading can be looked
 * at separately. `gateMounted` plays the part of the sign-in gate appearing, which starts the load
 * without any drawing.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { testApp } from '@/test/appHarness';
import { gateMounted } from '@/utils/gateShown';

import { lazyComponent } from './lazyComponent';
import { RootErrorBoundary } from './RootErrorBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module whose `import()` settles when the test says so, counting the loads asked for. */
function heldModule() {
  // The placeholder only satisfies the type checker: a promise runs its executor at once, so the
  // real function is in place before `heldModule` returns.
  let release: () => void = () => undefined;
  let loads = 0;
  const module = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
    release = () => resolve({ Greeting });
  });
  return {
    load: () => {
      // Counted on every call, though all calls share one promise; a repeated load would otherwise
      // go unnoticed.
      loads += 1;
      return module;
    },
    // `act` lets the promise callbacks and the state updates they cause finish before the next
    // assertion.
    release: () => act(async () => release()),
    loads: () => loads,
  };
}

describe('a component in its own chunk', () => {
  it('shows the page loader until its chunk is there, then itself with its props', async () => {
    const chunk = heldModule();
    const Lazy = lazyComponent(chunk.load, 'Greeting');
    await testApp().render(<Lazy name="Ana" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await chunk.release();
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('fetches its chunk once the gate is mounted, once however often it is drawn', async () => {
    const chunk = heldModule();
    const Lazy = lazyComponent(chunk.load, 'Greeting');
    // Creating the component must not start the load by itself.
    expect(chunk.loads()).toBe(0);
    await act(async () => gateMounted());
    expect(chunk.loads()).toBe(1);
    await chunk.release();
    await testApp().render(<Lazy name="Mihai" />);
    expect(screen.getByText('Hello Mihai')).toBeOnTheScreen();
    // Drawing after the load must reuse the stored component, so the count stays at 1.
    expect(chunk.loads()).toBe(1);
  });

  it('draws at once, in the frame that opens it, once its chunk is there', async () => {
    const chunk = heldModule();
    const Lazy = lazyComponent(chunk.load, 'Greeting');
    // The gate and the release both come before the render, so the component is already stored
    // when its state is first initialised.
    await act(async () => gateMounted());
    await chunk.release();
    const commits: string[] = [];
    await testApp().render(
      <Profiler id="lazy" onRender={(_id, phase) => commits.push(phase)}>
        <Lazy name="Ion" />
      </Profiler>,
    );
    expect(screen.getByText('Hello Ion')).toBeOnTheScreen();
    // No frame with the loader first.
    expect(commits).toEqual(['mount']);
  });

  it('hands a chunk that cannot be loaded to the error boundary', async () => {
    // The rejection is kept in state and thrown while drawing, because an error boundary does not
    // catch a rejected promise by itself.
    const Lazy = lazyComponent(
      () => Promise.reject<{ Greeting: typeof Greeting }>(new Error('chunk failed')),
      'Greeting',
    );
    await testApp().render(
      <RootErrorBoundary>
        <Lazy name="Ana" />
      </RootErrorBoundary>,
    );
    // The button stands for the boundary's fallback, and the missing loader shows that the failure
    // ended the wait.
    expect(screen.getByRole('button')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
