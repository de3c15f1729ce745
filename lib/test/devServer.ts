// The devserver for the app's tests: the real REST interface and live channel on 127.0.0.1,
// with the demo seed, verifying tokens of the run's Auth emulator.
//
//   const server = await startTestDevServer();
//   afterAll(() => server.close());
export { startTestDevServer, testEmulatorHost } from '../../devserver/test/startTestDevServer';
export {
  EMULATOR_ACCOUNT_PASSWORD,
  signInEmulatorAccount,
  uniqueEmail,
} from '../../devserver/test/signInEmulatorAccount';
export type { DevServer, DevServerOptions } from '../../devserver/src/startDevServer';
export { listenLive, type LiveListener } from '../../devserver/test/listenLive';
