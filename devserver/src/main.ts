import { startDevServer } from './startDevServer';

// Runs the devserver for the local stack: `tsx devserver/src/main.ts`.
//   FIREBASE_AUTH_EMULATOR_HOST  the Auth emulator ("127.0.0.1:9099"), required
//   PORT, HOST                   where to listen (default 0 = a free port, 127.0.0.1)
//   ALLOWED_ORIGINS              comma-separated browser origins, "*" for any (default "*")
//   DEVSERVER_LOG=1              fastify's request log
async function main(): Promise<void> {
  const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!authEmulatorHost) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  const origins = process.env.ALLOWED_ORIGINS ?? '*';
  const server = await startDevServer({
    authEmulatorHost,
    host: process.env.HOST || undefined,
    port: process.env.PORT ? Number(process.env.PORT) : undefined,
    allowedOrigins:
      origins === '*' ? true : origins.split(',').map((origin: string) => origin.trim()),
    logger: process.env.DEVSERVER_LOG === '1',
  });
  console.log(`Zelvora devserver listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
