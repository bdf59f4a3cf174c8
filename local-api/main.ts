/*
 * Starts the local GraphQL server with settings from the environment and runs it until SIGINT or
 * SIGTERM closes it. The process exits with 0 after closing, or 1 when starting or closing fails.
 */
import { startLocalApi } from './server';

const port = Number(process.env.LOCAL_API_PORT ?? process.env.PORT ?? 4000);

startLocalApi({ port, quiet: process.env.LOCAL_API_QUIET === '1' })
  .then((api) => {
    console.log(`local API server: ${api.url}/graphql`);
    let stopping = false;
    const stop = (signal: string) => {
      // A repeated signal must not call close a second time.
      if (stopping) return;
      stopping = true;
      console.log(`local API server: ${signal}, stopping`);
      api.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', () => stop('SIGINT'));
    process.on('SIGTERM', () => stop('SIGTERM'));
  })
  .catch((error: unknown) => {
    console.error('local API server failed to start:', error);
    process.exit(1);
  });
