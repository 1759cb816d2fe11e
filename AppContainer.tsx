import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The app's module runs only when first drawn, after the headless check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = lazy(async () => require('./App') as typeof import('./App'));

function Spinner() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" />
    </View>
  );
}

export function AppContainer() {
  return (
    <Suspense fallback={<Spinner />}>
      <App />
    </Suspense>
  );
}

/** A start by the system to deliver a push in the background draws nothing. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <AppContainer />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
