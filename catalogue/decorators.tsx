import { NavigationIndependentTree, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Decorator } from '@storybook/react-native';
import { ThemeProvider, useTheme } from '@rneui/themed';
import React, { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import { useHeaderOptions } from '../navigation/useHeaderOptions';
import { theme } from '../theme';

const Stack = createNativeStackNavigator();

// The screen's own navigation and route stop here.
function PassThrough({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * The children as the one screen of a stack with the app's common header, for
 * parts that set their screen's header items (the post form's send button).
 * Its container is independent of the one every story already stands in.
 */
export function NavigationDecorator({ children }: { children: React.ReactNode }) {
  const { commonOptions } = useHeaderOptions();
  const screenOptions = useMemo(() => ({ ...commonOptions, headerShown: true }), [commonOptions]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="SbNavigationWrapper">
            {() => <PassThrough>{children}</PassThrough>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * A padded panel in light mode. The mode is set once, on the first drawing:
 * it belongs to the catalogue's theme provider and stays for later stories.
 */
export function ThemedDecorator({ children, style, ...rest }: ViewProps) {
  const { theme: current, updateTheme } = useTheme();
  useEffect(() => {
    updateTheme({ mode: 'light' });
  }, [updateTheme]);
  return (
    <View
      style={[
        { padding: current.spacing.xl, backgroundColor: current.colors.background, height: 'auto' },
        style,
      ]}
      {...rest}
    >
      {children}
    </View>
  );
}

/** A story decorator: the app theme around a `ThemedDecorator` with the given properties. */
export function withThemeCustom(props: ViewProps = {}): Decorator {
  return function ThemedStory(Story) {
    return (
      <ThemeProvider theme={theme}>
        <ThemedDecorator {...props}>
          <Story />
        </ThemedDecorator>
      </ThemeProvider>
    );
  };
}

export const withTheme: Decorator = withThemeCustom();
