// Added only to the traced start (page.addInitScript): marks, as user timings that land in the
// trace, when the start reaches each step that the page shows in its DOM, so that the trace's
// main-thread time can be split by step. The app and the bare page share the map's steps.
(() => {
  const done = new Set();
  const mark = (name) => {
    if (done.has(name)) return;
    done.add(name);
    performance.mark(`bench:${name}`);
  };
  const check = () => {
    const root = document.querySelector('app-root');
    if (root && root.childElementCount) mark('root');
    const home = document.querySelector('app-map');
    if (home) mark('home');
    if (home && home.classList.contains('ion-page') && !home.classList.contains('ion-page-invisible'))
      mark('entered');
    const map = document.getElementById('map_canvas');
    if (map?.querySelector('canvas')) mark('map');
    if (map?.getAttribute('data-map-ready') === 'true') mark('style');
    const markers = map?.getAttribute('data-markers');
    if (markers && markers !== 'pending' && markers !== '0' && done.has('style')) mark('markers');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'data-map-ready', 'data-markers'],
  });
})();
