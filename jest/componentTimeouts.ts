// The component tests that build the whole shell (the root navigator, every tab, the chunks it
// loads after the gate) take longer than Jest's unit-test default of 5 s per test or hook when
// the whole suite runs on a busy machine.
jest.setTimeout(20_000);
