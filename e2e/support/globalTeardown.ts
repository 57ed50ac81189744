/**
 * Closes the server that globalSetup left on globalThis, if it got that far.
 */
export default async function globalTeardown(): Promise<void> {
  (globalThis as { __served?: { server: { close(): void } } }).__served?.server.close();
}
