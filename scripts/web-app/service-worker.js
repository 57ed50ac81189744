// The web app's service worker. scripts/web-app/build-sw.mjs puts the export's file list in as
// the precache manifest and bundles Workbox into the one file, so nothing loads from elsewhere.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The audio element asks for byte ranges; a cached recitation must answer them with 206, or
// playback fails offline (and Safari plays nothing that ignores ranges).
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
// Caches of an older Workbox format; entries of the previous export go when this one activates.
cleanupOutdatedCaches();
// Every page URL (the test ad network's query strings included) is the one exported page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
// No skipWaiting: a new version waits until the app is closed, so nobody's page is swapped
// under them. The first install takes the open page at once, so it works offline right away.
clientsClaim();
