// Both test projects run the app's real wiring: the Node tests start servers and sign accounts
// into the Auth emulator in their set-up hooks, and the component tests that build the whole shell
// load every screen's chunk after the gate. On a busy machine that takes longer than Jest's
// unit-test default of 5 s per test or hook.
jest.setTimeout(20_000);
