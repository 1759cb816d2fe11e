export type SettingsStackParamList = {
  AllSettings: undefined;
  Notifications: undefined;
  Security: undefined;
  Appearance: undefined;
  ChangePin: undefined;
  SetTwoFa: undefined;
  DisableTwoFa: undefined;
  PinSaved: undefined;
};

/** Where the PIN flow stands; each step has its own heading. */
export enum PinStep {
  Create = 0,
  Auth = 1,
  EnteringPin = 2,
  Confirmation = 3,
}
