/*
 * Sets up the stack behind the News tab: the feed, the form for a new post and the
 * acknowledgements of one post. The feed is the initial screen, and the other two are pushed on
 * top of it. Shared header options apply to every screen, and each screen's own options are laid
 * over them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { useAppSelector } from '../../store/hooks';
import { useGetPermissionsQuery } from '../../store/permissions/permissionsApi';
import { selectIsAuthenticated } from '../../store/user/userSlice';
import { AcknowledgementsHeader } from './acknowledgements/AcknowledgementsHeader';
import { AcknowledgementsScreen } from './acknowledgements/AcknowledgementsScreen';
import { NewsFeedScreen } from './feed/NewsFeedScreen';
import { PostFormScreen } from './post-form/PostFormScreen';
import type { NewsFeedStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator<NewsFeedStackParamList>();

/** The content of the News tab. */
export function NewsFeedNavigator() {
  const { commonOptions } = useHeaderOptions();
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The news rights come from the stored permissions; skipped once signed out.
  useGetPermissionsQuery(undefined, { skip: !signedIn });

  return (
    <Stack.Navigator initialRouteName="NewsFeed" screenOptions={commonOptions}>
      <Stack.Screen
        name="NewsFeed"
        component={NewsFeedScreen}
        options={{ title: 'News', headerLeft: (props) => <DrawerButton {...props} /> }}
      />
      <Stack.Screen name="PostForm" component={PostFormScreen} options={{ title: 'New Post' }} />
      <Stack.Screen
        name="Acknowledgements"
        component={AcknowledgementsScreen}
        options={{
          title: 'Acknowledgements',
          // Replaces the native header for this screen alone. The header draws its text from its
          // own constant, so a change to the title above does not alter what is shown.
          header: (props) => <AcknowledgementsHeader {...props} />,
        }}
      />
    </Stack.Navigator>
  );
}
