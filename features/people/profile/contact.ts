import { Linking } from 'react-native';

import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';

async function openAddress(url: string) {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
    throw error;
  }
}

/** Opens the dialer at the number, its blanks removed; nothing happens where no dialer is. */
export function openDialer(phoneNumber: string) {
  return openAddress(`tel:${phoneNumber.replace(/\s+/g, '')}`);
}

/**
 * Opens the mail app addressed to the person. The address ends at any "?":
 * a stored address must not fill in a subject, copies or a body.
 */
export function sendMail(email: string) {
  return openAddress(`mailto:${email.split('?')[0]}`);
}
