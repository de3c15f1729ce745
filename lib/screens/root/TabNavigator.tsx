import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageId } from './PageId';
import { tabPages } from './tabPages';

const Stack = createNativeStackNavigator();

/** One tab's own stack: its first page, and the pages opened inside the tab above it. */
export function TabNavigator({ pageId }: { pageId: PageId }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={`${pageId}-first`} component={tabPages[pageId]} />
    </Stack.Navigator>
  );
}
