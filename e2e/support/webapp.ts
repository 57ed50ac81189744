import { fork } from 'node:child_process';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { openApp, type AppSession } from './app';

export interface OwnServer {
  readonly base: string;
  /** false: every request is dropped, as by a cut network (the service worker's fetches too). */
  setAnswering(on: boolean): Promise<void>;
  /** Serves another export from now on. */
  setRoot(dir: string): Promise<void>;
  close(): void;
}

/**
 * A server of its own for a journey of the installed web app: a service worker belongs to its
 * origin, so a port of its own keeps it away from every other journey.
 */
export async function ownServer(dir: string): Promise<OwnServer> {
  const child = fork(join(__dirname, 'serveChild.mjs'), [dir], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const next = () => new Promise<{ port?: number }>((resolve) => child.once('message', (m) => resolve(m as { port?: number })));
  const { port } = await next();
  const ask = async (message: object) => {
    const answered = next();
    child.send(message);
    await answered;
  };
  return {
    base: `http://127.0.0.1:${port}/`,
    setAnswering: (on) => ask({ answering: on }),
    setRoot: (root) => ask({ root }),
    close: () => child.kill(),
  };
}

/** The web app with its service worker allowed, as a user's browser opens it. */
export function openWebApp(browser: Browser, server: OwnServer, query = 'ads=fail'): Promise<AppSession> {
  return openApp({ browser, base: server.base, query, serviceWorkers: 'allow' });
}

/**
 * Waits until the page is controlled by an active service worker. A worker becomes active only
 * once its install, which precaches every file of the export, has finished.
 */
export async function untilCached(page: Page, timeoutMs = 60000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: timeoutMs });
}

/**
 * Waits until a new version of the worker has installed and waits. Polled from here: the
 * registration is only reached through a promise, and `waitForFunction` takes a returned
 * promise for a truthy answer at once.
 */
export async function untilWaiting(page: Page, timeoutMs = 60000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const state = await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state ?? null));
    if (state === 'installed') return;
    if (Date.now() > end) throw new Error(`no new version waiting after ${timeoutMs} ms (last state: ${state})`);
    await page.waitForTimeout(200);
  }
}

/** The URLs held by the precache, without Workbox's revision parameter. */
export function cachedUrls(page: Page): Promise<string[]> {
  // Promise chains: this file is compiled for the journeys, and an async function would not survive.
  return page.evaluate(() =>
    caches.keys().then((names) =>
      Promise.all(
        names.map((name) =>
          caches
            .open(name)
            .then((cache) => cache.keys())
            .then((requests) =>
              requests.map((request) => {
                const url = new URL(request.url);
                url.searchParams.delete('__WB_REVISION__');
                return `${name} ${url.pathname}`;
              }),
            ),
        ),
      ).then((lists) => lists.flat()),
    ),
  );
}
