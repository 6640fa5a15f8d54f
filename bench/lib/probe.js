// Runs in the page before the app (an init script): marks on the page's own clock, where 0 is
// the navigation start. "Painted" marks are taken just after the frame that shows the change.
// For a page other than the app, `firstContentText` is the text that is its first meaningful content.

function installProbe({ firstContentText = null } = {}) {
  const FEED = '[data-testid="community-feed"]';
  const ROW = '[aria-label="Curtir publicação"], [aria-label="Descurtir publicação"]';
  const COUNT = /^\d+ curtidas?$/;

  const bench = {
    startup: {},
    feed: { opens: {}, loaded: {}, status: {}, inDom: {}, onScreen: {}, domAtOpen: {}, tailPendingAtOpen: {}, sinceScroll: {} },
    lastScroll: null,
    pointerDowns: [],
    requests: [],
    countWatch: null,
  };
  window.__bench = bench;

  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.startup.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  // On screen: not in a hidden subtree (display none, or a route drawn ahead of being opened).
  const shown = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.checkVisibility() && !element.closest('[aria-hidden="true"]')) return true;
    }
    return false;
  };

  const startup = new MutationObserver(() => {
    const marks = bench.startup;
    const now = performance.now();
    if (firstContentText !== null) {
      if (marks.firstContent === undefined && (document.body?.textContent ?? '').includes(firstContentText)) {
        marks.firstContent = now;
        afterPaint((time) => (marks.firstContentPainted = time));
        startup.disconnect();
      }
      return;
    }
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) {
      marks.splash = now;
      afterPaint((time) => (marks.splashPainted = time));
    }
    // Home shows once the splash has gone; until then nothing else is looked for.
    if (document.querySelector('[data-testid="splash"]')) return;
    if (marks.tabBar === undefined && shown('[role="tab"]')) {
      marks.tabBar = now;
      afterPaint((time) => (marks.tabBarPainted = time));
    }
    if (marks.tabBar !== undefined && marks.listImage === undefined && shown('img[src*="/images/"]')) {
      marks.listImage = now;
      afterPaint((time) => (marks.listImagePainted = time));
      startup.disconnect();
    }
  });
  // A screen drawn ahead, hidden, counts from when it is shown.
  startup.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['src', 'style', 'class', 'aria-hidden'] });

  document.addEventListener('pointerdown', () => bench.pointerDowns.push(performance.now()), true);
  document.addEventListener('scroll', () => (bench.lastScroll = performance.now()), true);

  // Rows are found by their like button; "lowest" is in content coordinates, so scrolling does not move it.
  const lowestRow = (feed) => {
    const top = feed.getBoundingClientRect().top - feed.scrollTop;
    let lowest = -Infinity;
    for (const button of feed.querySelectorAll(ROW)) lowest = Math.max(lowest, button.getBoundingClientRect().top - top);
    return lowest;
  };

  const watchNewPage = (page, feed) => {
    const before = lowestRow(feed);
    const giveUp = performance.now() + 30000;
    const check = () => {
      if (lowestRow(feed) > before + 1) {
        bench.feed.inDom[page] = performance.now();
        afterPaint((time) => (bench.feed.onScreen[page] = time));
      } else if (performance.now() < giveUp) {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  };

  /** Marks a request to the content server when it is sent; `ended(status, at)` marks its whole answer. */
  const sent = (url) => {
    const address = new URL(String(url), location.href);
    if (!address.pathname.startsWith('/api/')) return () => {};
    const request = { path: address.pathname, open: performance.now(), end: null };
    bench.requests.push(request);
    let feedPage = null;
    // The feed, not an album ("t" names whose album).
    if (address.pathname === '/api/v2/posts.php' && !address.searchParams.has('t')) {
      feedPage = Number(address.searchParams.get('p'));
      const feedState = bench.feed;
      feedState.opens[feedPage] = performance.now();
      if (bench.lastScroll !== null) feedState.sinceScroll[feedPage] = feedState.opens[feedPage] - bench.lastScroll;
      const feed = document.querySelector(FEED);
      if (feed) {
        feedState.domAtOpen[feedPage] = feed.querySelectorAll('*').length;
        // A childless cell before the footer is the list's spacer for rows it has not built yet.
        const cells = feed.firstElementChild ? feed.firstElementChild.children : [];
        feedState.tailPendingAtOpen[feedPage] = cells.length >= 2 && cells[cells.length - 2].childElementCount === 0;
        watchNewPage(feedPage, feed);
      }
    }
    return (status, at = performance.now()) => {
      request.end = at;
      if (feedPage !== null) {
        bench.feed.loaded[feedPage] = request.end;
        bench.feed.status[feedPage] = status;
      }
    };
  };

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    try {
      const ended = sent(url);
      this.addEventListener('loadend', () => ended(this.status));
    } catch {
      // never disturb the app
    }
    return open.apply(this, arguments);
  };

  // The app's client is on fetch, whose answer has no end event: the end of its body is read from
  // the resource timing entry, which is not held back by the app's own work on the answer.
  const fetchesInFlight = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const index = entry.initiatorType === 'fetch' ? fetchesInFlight.findIndex((f) => f.url === entry.name && f.status !== null) : -1;
      if (index === -1) continue;
      const [done] = fetchesInFlight.splice(index, 1);
      done.ended(done.status, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  const fetchOriginal = window.fetch;
  window.fetch = function (input) {
    let inFlight = null;
    try {
      const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, location.href).href;
      inFlight = { url, status: null, ended: sent(url) };
      fetchesInFlight.push(inFlight);
    } catch {
      // never disturb the app
    }
    const answer = fetchOriginal.apply(this, arguments);
    if (inFlight) {
      answer.then(
        (response) => (inFlight.status = response.status),
        () => {
          fetchesInFlight.splice(fetchesInFlight.indexOf(inFlight), 1);
          inFlight.ended(0);
        },
      );
    }
    return answer;
  };

  const firstRowCount = () => {
    const feed = document.querySelector(FEED);
    const button = feed && feed.querySelector(ROW);
    if (!button) return null;
    let cell = button;
    while (cell.parentElement && cell.parentElement !== feed.firstElementChild) cell = cell.parentElement;
    for (const element of cell.querySelectorAll('div')) {
      if (element.childElementCount === 0 && COUNT.test(element.textContent)) return element.textContent;
    }
    return null;
  };

  /** Records the start time of every frame until the returned stop is called. */
  bench.recordFrames = () => {
    const frames = [];
    let recording = true;
    const tick = (time) => {
      if (!recording) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    bench.stopFrames = () => {
      recording = false;
      return frames;
    };
  };

  /**
   * Watches the like count of the first post in the feed until it changes. The change is seen by a
   * mutation observer, right after the commit that makes it, so the paint after it is the next frame.
   */
  bench.watchFirstCount = () => {
    const watch = { before: firstRowCount(), after: null, changed: null, painted: null };
    bench.countWatch = watch;
    const feed = document.querySelector(FEED);
    const observer = new MutationObserver(() => {
      const now = firstRowCount();
      if (now === null || now === watch.before) return;
      observer.disconnect();
      clearTimeout(giveUp);
      watch.after = now;
      watch.changed = performance.now();
      afterPaint((time) => (watch.painted = time));
    });
    const giveUp = setTimeout(() => observer.disconnect(), 15000);
    if (feed) observer.observe(feed, { childList: true, subtree: true, characterData: true });
    return watch.before;
  };
}

/**
 * Runs in the page: scrolls the feed to near its end each time its content grows, so the list
 * keeps building rows and the scroll comes to rest near the end (which asks for the next page),
 * until `kind` ("opened", "loaded" or "onScreen") has happened for `page`.
 */
async function driveFeed({ kind, page, timeoutMs }) {
  const feed = document.querySelector('[data-testid="community-feed"]');
  const state = window.__bench.feed;
  const marks = { opened: state.opens, loaded: state.loaded, onScreen: state.onScreen }[kind];
  const deadline = performance.now() + timeoutMs;
  let height = -1;
  while (marks[page] === undefined) {
    if (performance.now() > deadline) {
      const pages = Object.keys(state.loaded).map(Number);
      throw new Error(`feed: no "${kind}" for page ${page} within ${timeoutMs} ms (last page loaded: ${Math.max(-1, ...pages)})`);
    }
    if (feed.scrollHeight !== height) {
      height = feed.scrollHeight;
      // Some content stays below: at the very end a rest would not ask for more.
      feed.scrollTop = height - feed.clientHeight - 200;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return { height: feed.scrollHeight };
}

module.exports = { installProbe, driveFeed };
