// Runs in every benchmarked page before its own scripts (page.addInitScript). It notes when
// the map element's marker attributes change and when that change has been painted (two
// animation frames later), and offers the measures the bench takes inside the page.
(() => {
  const log = [];
  const waiters = new Set();
  const painted = (fn) => requestAnimationFrame(() => requestAnimationFrame(fn));
  const notify = () => waiters.forEach((w) => w());

  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type !== 'attributes' || !(r.target instanceof Element)) continue;
      const attr = r.attributeName;
      const value = r.target.getAttribute(attr);
      const at = performance.now();
      painted(() => {
        log.push({ attr, value, at, painted: performance.now() });
        notify();
      });
    }
  }).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['data-markers', 'data-markers-drawn'],
  });

  /** The first entry, after `since`, of `attr` becoming `value`; waits for it. */
  function whenAttr(attr, value, since = 0, timeout = 90000) {
    return new Promise((resolve, reject) => {
      const find = () => log.find((e) => e.attr === attr && e.value === String(value) && e.at >= since);
      const hit = find();
      if (hit) return resolve(hit);
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`${attr} never became ${value}`));
      }, timeout);
      const check = () => {
        const e = find();
        if (!e) return;
        clearTimeout(timer);
        waiters.delete(check);
        resolve(e);
      };
      waiters.add(check);
    });
  }

  /**
   * Resolves, with the time since t0, once two animation frames have passed since the last
   * change under `root` (or since t0 when nothing changed): what the change showed is painted.
   */
  function settle(root, t0, timeout = 10000) {
    return new Promise((resolve) => {
      let changed = false;
      const mo = new MutationObserver(() => (changed = true));
      if (root)
        mo.observe(root, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['style'],
        });
      let frames = 0;
      const tick = () => {
        frames = changed ? 1 : frames + 1;
        changed = false;
        if (frames >= 2 || performance.now() - t0 > timeout) {
          mo.disconnect();
          resolve(performance.now() - t0);
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  /** Counts animation frames until `stop()`, which gives the frames per second. */
  function frameRate() {
    let frames = 0;
    let running = true;
    const start = performance.now();
    const tick = () => {
      if (!running) return;
      frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      stop() {
        running = false;
        return (frames * 1000) / (performance.now() - start);
      },
    };
  }

  /** Remembers the next tap on an element matching `selector`: its pointerdown and click. */
  function watchTap(selector) {
    const tap = { down: null, click: null, clickPainted: null };
    const onDown = (e) => {
      if (e.target instanceof Element && e.target.closest(selector) && tap.down === null)
        tap.down = e.timeStamp;
    };
    const onClick = (e) => {
      if (!(e.target instanceof Element) || !e.target.closest(selector) || tap.click !== null) return;
      tap.click = e.timeStamp;
      painted(() => (tap.clickPainted = performance.now()));
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('click', onClick, true);
    return tap;
  }

  window.__bench = { log, whenAttr, settle, frameRate, watchTap, painted };
})();
