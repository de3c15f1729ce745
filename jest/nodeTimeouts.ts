// The Node tests start real servers and sign accounts into the Auth emulator, often in their set-up
// hooks; on a busy machine that takes longer than Jest's unit-test default of 5 s per test or hook.
jest.setTimeout(20_000);
