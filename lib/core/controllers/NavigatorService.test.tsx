/*
 * Runs NavigatorService against a real native stack of four screens, mounted in a
 * NavigationContainer that holds the service's ref. Pushes and closings on the mounted stack
 * happen inside act, so the navigator has applied the new state, and the service's state listener
 * has run, before routes or promises are checked. A promise from push stays pending while its
 * screen is open, so tests keep it in a variable and await it only after the closing step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorService, pushStyleOptions } from './NavigatorService';

const Stack = createNativeStackNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} page`}</Text>;
}

/**
 * Mounting has to come before any push, because the service ignores calls until its ref is ready.
 * Home is listed first, which makes it the initial route at index 0, the one that every clearing
 * method leaves in place.
 */
async function shownApp() {
  const navigator = new NavigatorService();
  await render(
    <NavigationContainer ref={navigator.navigationRef}>
      <Stack.Navigator screenOptions={({ route }) => pushStyleOptions(route)}>
        {['Home', 'Post', 'Chat', 'Dialog'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigator;
}

/**
 * Names run from the bottom of the root stack to its top.
 */
const routeNames = (navigator: NavigatorService) =>
  navigator.navigationRef.getRootState()?.routes.map((route) => route.name);

it('pushes nothing and completes with nothing before the app is shown', async () => {
  const navigator = new NavigatorService();
  await expect(navigator.push({ name: 'Post' })).resolves.toBeUndefined();
});

it('pushes a screen with its params, sliding up by default and from the right with SharedAxis', async () => {
  const navigator = await shownApp();
  await act(async () => {
    void navigator.push({ name: 'Post', params: { postId: 'p1' } });
  });
  expect(screen.getByText('Post page')).toBeOnTheScreen();
  const post = navigator.navigationRef.getCurrentRoute();
  // A partial match is needed here: push adds its own style and result id to the params.
  expect(post?.params).toMatchObject({ postId: 'p1' });
  expect(pushStyleOptions(post)).toEqual({
    animation: 'slide_from_bottom',
    animationDuration: 200,
  });

  await act(async () => {
    void navigator.push({ name: 'Chat' }, { style: 'SharedAxis' });
  });
  expect(pushStyleOptions(navigator.navigationRef.getCurrentRoute())).toMatchObject({
    animation: 'slide_from_right',
  });
});

it.each([
  ['Default', 'slide_from_bottom', 200],
  ['SharedAxis', 'slide_from_right', 200],
  ['Fade', 'fade', 300],
] as const)('pushes in the %s style as %s over %i ms', async (style, animation, duration) => {
  const navigator = await shownApp();
  await act(async () => {
    void navigator.push({ name: 'Post' }, { style });
  });
  expect(pushStyleOptions(navigator.navigationRef.getCurrentRoute())).toEqual({
    animation,
    animationDuration: duration,
  });
});

it('takes data only as params: ids, plain values and records of them', () => {
  // With no container mounted these pushes return at once, so the type checker does the real
  // checking: an expect-error line that compiles is itself an error.
  const navigator = new NavigatorService();
  void navigator.push({ name: 'Post', params: { postId: 'p1', picked: [{ id: 'g1', uri: 'x' }] } });
  // @ts-expect-error A callback is no param: the screen closes with its result instead.
  void navigator.push({ name: 'Post', params: { onPicked: () => undefined } });
  // @ts-expect-error A date (an object with methods) is no param.
  void navigator.push({ name: 'Post', params: { since: new Date(0) } });
});

it('completes a push with the value its screen closes with, and with nothing otherwise', async () => {
  const navigator = await shownApp();
  let answer: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    answer = navigator.push({ name: 'Dialog' });
  });
  // The value is stored on the pending entry before the pop; the state listener then finds the
  // route's id gone and resolves the promise with it.
  await act(async () => navigator.goBack('confirmed'));
  await expect(answer).resolves.toBe('confirmed');
  expect(routeNames(navigator)).toEqual(['Home']);

  // Starting from 'pending' ensures that the undefined expected below can only come from the push.
  let dismissed: Promise<unknown> = Promise.resolve('pending');
  await act(async () => {
    dismissed = navigator.push({ name: 'Dialog' });
  });
  // Going back through the ref bypasses the service's goBack, so no value is stored.
  await act(async () => navigator.navigationRef.goBack());
  await expect(dismissed).resolves.toBeUndefined();
});

it('clears the stack down to the first route with SharedAxis, and not with Default', async () => {
  const navigator = await shownApp();
  let between: Promise<unknown> = Promise.resolve('pending');
  await act(async () => {
    between = navigator.push({ name: 'Post' });
    void navigator.push({ name: 'Dialog' }, { clearStack: true });
  });
  expect(routeNames(navigator)).toEqual(['Home', 'Post', 'Dialog']);

  await act(async () => {
    // The push first gives Home, Post, Dialog, Chat; a reset then keeps the first and the pushed
    // route.
    void navigator.push({ name: 'Chat' }, { style: 'SharedAxis', clearStack: true });
  });
  expect(routeNames(navigator)).toEqual(['Home', 'Chat']);
  await expect(between).resolves.toBeUndefined();
  expect(screen.getByText('Chat page')).toBeOnTheScreen();

  await act(async () => navigator.goBack());
  expect(screen.getByText('Home page')).toBeOnTheScreen();
});

it('closes named screens wherever they stand, and everything above the first route', async () => {
  const navigator = await shownApp();
  let closedPost: Promise<unknown> = Promise.resolve('pending');
  await act(async () => {
    closedPost = navigator.push({ name: 'Post' });
    void navigator.push({ name: 'Chat' });
    void navigator.push({ name: 'Post' });
  });
  // From Home, Post, Chat, Post both Posts go, while Home stays although it is named, since index
  // 0 is exempt.
  await act(async () => navigator.closeScreens(['Post', 'Home']));
  expect(routeNames(navigator)).toEqual(['Home', 'Chat']);
  await expect(closedPost).resolves.toBeUndefined();
  // No route matches now, so nothing is dispatched.
  await act(async () => navigator.closeScreens(['Post']));
  expect(routeNames(navigator)).toEqual(['Home', 'Chat']);

  await act(async () => {
    void navigator.push({ name: 'Dialog' });
  });
  await act(async () => navigator.popToFirst());
  expect(routeNames(navigator)).toEqual(['Home']);
  // Already at index 0, the call returns early.
  await act(async () => navigator.popToFirst());
  expect(screen.getByText('Home page')).toBeOnTheScreen();
});
