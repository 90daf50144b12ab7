// Part of the service worker: a page address below the app's folder that is not the app's page
// (a deeper path such as foo/bar, a mistyped name) is sent to the app's folder, where the page
// finds its files. The app's page itself and the page fragments are served as before.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate') return;
  const folder = new URL(self.registration.scope);
  const url = new URL(request.url);
  if (url.origin !== folder.origin || !url.pathname.startsWith(folder.pathname)) return;
  const path = url.pathname.slice(folder.pathname.length);
  if (path === '' || path === 'index.html' || path.startsWith('pages/')) return;
  event.respondWith(Response.redirect(new URL(url.search, folder).href, 302));
});
