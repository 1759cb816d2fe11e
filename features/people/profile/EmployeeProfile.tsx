/*
 * Draws one person of the employees directory from the parameters of the page's route. It builds
 * the contact rows, adds the rows about places, drops the ones that do not apply and leaves the
 * drawing to `ProfilePage`. Calls and mails that fail end up as a message in the error state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { TestIDs } from '../../../components/TestIDs';
import { errorHandler } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { pageName } from '../names';
import type { EmployeeProfileParams } from '../types';
import { openDialer, sendMail } from './contact';
import { EMPLOYEE_LAST_SEEN_PATTERN, formatLastSeen } from './lastSeen';
import { ProfilePage, type ProfileRow } from './ProfilePage';
import { markFirst, offersChat, placeRows } from './profileRows';
import { useOneToOneChat } from './useOneToOneChat';

/**
 * Handed to `markFirst`. The phone and email titles must match the rows below letter for letter,
 * so change both places together.
 */
const CONTACT_ROWS = ['Phone number', 'Email Address', 'Locations'];

/** A page of the employees directory's pager. */
export function EmployeeProfile() {
  const params = useRoute<RouteProp<Record<string, EmployeeProfileParams>>>().params;
  const { employee, isCurrent } = params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { startChat } = useOneToOneChat();

  // Returns a handler, so the error is created and dispatched only once a call or mail has failed.
  const reportFailure = (message: string) => () =>
    dispatch(setError(errorHandler(new Error(message))));
  const phone = employee.phone_number;
  const email = employee.email;
  // Each condition yields false in place of a row when the value is missing, empty or not text. A
  // phone number of "-" counts as none.
  const rows: (ProfileRow | false)[] = [
    typeof phone === 'string' &&
      phone !== '' &&
      phone !== '-' && {
        title: 'Phone number',
        value: phone,
        testID: TestIDs.phoneNumber,
        onPress: () => openDialer(phone).catch(reportFailure('Unable to make a call')),
      },
    typeof email === 'string' &&
      email !== '' && {
        title: 'Email Address',
        value: email,
        testID: TestIDs.email,
        onPress: () => sendMail(email).catch(reportFailure('Unable to send an email')),
      },
    ...placeRows(employee),
  ];
  // The false entries must go before `markFirst` runs, as it and the page work on real rows.
  const shown = rows.filter((row): row is ProfileRow => row !== false);

  // A chat is started with the user id as text, not with the employee id.
  return (
    <ProfilePage
      name={pageName(employee)}
      isCurrent={isCurrent}
      pictureUrl={employee.profile_url}
      lastSeen={formatLastSeen(employee.last_seen, EMPLOYEE_LAST_SEEN_PATTERN)}
      showsChatButton={offersChat(params, employee.user_id, employee.locations)}
      onChat={() => startChat(String(employee.user_id))}
      onViewFullProfile={() => navigation.navigate('Profile' as never)}
      rows={markFirst(shown, isCurrent, CONTACT_ROWS)}
    />
  );
}
