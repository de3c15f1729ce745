import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartScreen } from '@/screens/StartScreen';
import { RootErrorBoundary } from '@/widgets/RootErrorBoundary';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        <StartScreen />
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
