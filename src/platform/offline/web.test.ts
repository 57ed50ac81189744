import { startOfflineCache } from './index.web';

type Container = { register: jest.Mock };
// The unit tests run without a DOM: the page's objects are put in as the browser has them.
const page = globalThis as { navigator?: unknown; document?: unknown };

describe('the web app registers its service worker', () => {
  const realFlag = process.env.EXPO_PUBLIC_SERVICE_WORKER;
  let container: Container;
  beforeEach(() => {
    container = { register: jest.fn(() => Promise.resolve({})) };
    page.navigator = { serviceWorker: container };
    page.document = { readyState: 'complete' };
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_WORKER = realFlag;
    delete page.navigator;
    delete page.document;
  });

  // Only `npm run export:web` sets the flag: the development server must never cache its code.
  it.each([
    ['the installable export', '1', ['/sw.js']],
    ['the development server', undefined, []],
    ['another export', '', []],
  ])('%s (flag %p)', (_name, flag, registered) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_SERVICE_WORKER;
    else process.env.EXPO_PUBLIC_SERVICE_WORKER = flag;
    startOfflineCache();
    expect(container.register.mock.calls.map((c: unknown[]) => c[0])).toEqual(registered);
  });

  it('keeps the online app when the browser refuses the worker', async () => {
    process.env.EXPO_PUBLIC_SERVICE_WORKER = '1';
    container.register.mockImplementation(() => Promise.reject(new Error('SecurityError')));
    startOfflineCache();
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser without service workers', () => {
    process.env.EXPO_PUBLIC_SERVICE_WORKER = '1';
    page.navigator = {};
    expect(() => startOfflineCache()).not.toThrow();
  });
});
