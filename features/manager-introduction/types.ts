/**
 * Names the walkthrough's two routes, neither of which takes any params.
 */
export type ManagerIntroductionParamList = {
  WelcomeScreen: undefined;
  Introduction: undefined;
};
