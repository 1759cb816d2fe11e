/*
 * Stacks the profile, its edit form and the confirmation, and decides from the stored record
 * whether editing is offered. The Edit button leads from the first screen to the form, and the
 * form's save replaces itself with the confirmation. Two navigation objects are in play: the
 * surrounding one for leaving the profile and the stack's own for moving inside it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { TestIDs } from '../../../components/TestIDs';
import type { ProfileParamList } from '../../../navigation/types';
import { useHeaderOptions } from '../../../navigation/useHeaderOptions';
import { selectEmployee } from '../../../store/employee/employeeSlice';
import { useAppSelector } from '../../../store/hooks';
import { EditProfileScreen } from '../edit/EditProfileScreen';
import { HeaderTextButton } from '../HeaderTextButton';
import { ProfileSavedScreen } from './ProfileSavedScreen';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<ProfileParamList>();

/**
 * A component of its own, so that useNavigation runs inside the stack's header and finds the
 * stack. The same hook called in ProfileNavigator gives the navigation around it.
 */
function EditButton() {
  const navigation = useNavigation<NavigationProp<ProfileParamList>>();
  return (
    <HeaderTextButton
      title="Edit"
      testID={TestIDs.myProfileEdit}
      onPress={() => navigation.navigate('Edit')}
    />
  );
}

/** The drawer's Profile: My Profile, its edit form and the confirmation. */
export function ProfileNavigator() {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // The drawer's own navigation: back from My Profile leaves the drawer screen.
  const drawer = useNavigation();
  const editable = useAppSelector(selectEmployee)?.editable_attributes;
  // A missing record, a value that is no array and an empty list all hide the button. One entry,
  // such as "address", is enough to show it.
  const canEdit = Array.isArray(editable) && editable.length > 0;

  return (
    // Android resizes the window for the keyboard itself.
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Stack.Navigator initialRouteName="View" screenOptions={commonOptions}>
        <Stack.Screen
          name="View"
          component={ProfileScreen}
          options={{
            title: 'My Profile',
            ...getBackButtonOptions(() => drawer.goBack()),
            headerRight: canEdit ? () => <EditButton /> : undefined,
          }}
        />
        <Stack.Screen
          name="Edit"
          component={EditProfileScreen}
          options={{ title: 'Edit Profile' }}
        />
        <Stack.Screen
          name="Saved"
          component={ProfileSavedScreen}
          options={{ headerShown: false, animation: 'slide_from_bottom' }}
        />
      </Stack.Navigator>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
