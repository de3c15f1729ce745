/** The top-level screens the sign-in gate chooses between. */
export type GateScreen = 'loader' | 'authenticate' | 'acceptTerms' | 'preferredCategories' | 'root';

export interface GateState {
  loading: boolean;
  accountId: string;
  termsChecked: boolean;
  termsAccepted: boolean;
  categoriesSetupDone: boolean;
}

/** Which screen the gate shows for the session as it stands. */
export function gateScreen(state: GateState): GateScreen {
  if (state.loading) return 'loader';
  if (state.accountId === '') return 'authenticate';
  if (!(state.termsChecked && state.termsAccepted)) return 'acceptTerms';
  return state.categoriesSetupDone ? 'root' : 'preferredCategories';
}
