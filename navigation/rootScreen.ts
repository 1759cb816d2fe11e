/*
 * Turns the stored session and unlock settings into one root screen name. A session that can log
 * in skips the second-factor check here, and biometric wins over PIN when both flags are set.
 */
import type { RootState } from '../store';
import { selectUnlockMethod } from '../store/settings/settingsSlice';
import { canLogin, selectRequireTwoFa, selectVerifiedTwoFa } from '../store/user/userSlice';
import type { RootScreen } from './types';

/** Which root screen the stored session and unlock settings call for. */
export function deriveRootScreen(state: Pick<RootState, 'user' | 'settings'>): RootScreen {
  if (canLogin(state)) {
    const { unlockWithBiometric, unlockWithPin } = selectUnlockMethod(state);
    if (unlockWithBiometric) return 'Biometric';
    if (unlockWithPin) return 'Pin';
    return 'Root';
  }
  return selectRequireTwoFa(state) && !selectVerifiedTwoFa(state) ? 'TwoFa' : 'Auth';
}
