// The route of the tour, pushed on the root navigator when the user chooses to see it.
export const introRoutes = {
  introStepperScreen: 'IntroStepperScreen',
} as const;
