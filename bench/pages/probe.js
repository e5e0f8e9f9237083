// Runs in every benchmarked page before its own scripts (an init script). It notes, at each
// frame, the first moment each screen is ready: its own elements visible, not covered, not inert
// and not animating. Paint-timing entries are no use here: the app's first screens appear by
// opacity animations, which the browser does not count as contentful paints.
(() => {
  const ready = {};
  const longTasks = [];
  let tapAt = null;
  let armed = false;
  let frames = null;

  const text = (el) => (el.textContent ?? '').trim();
  const buttonNamed = (root, name) =>
    [...root.querySelectorAll('button, [role="button"]')].find((b) => text(b) === name);
  const topRoute = (name) => {
    const el = document.querySelector(`[data-route="${name}"]`);
    return el && !el.hasAttribute('inert') ? el : null;
  };

  /** A home: its route and the selected tab of its bottom bar. */
  const homeOf = (name) => {
    const route = topRoute(name);
    const bars = route ? route.querySelectorAll('[role="tablist"]') : [];
    const tab = bars.length
      ? bars[bars.length - 1].querySelector('[role="tab"][aria-selected="true"]')
      : null;
    return tab ? [route, tab] : null;
  };
  /** A page on top and the first of its elements that `selector` names. */
  const pageWith = (name, selector) => {
    const route = topRoute(name);
    const el = route?.querySelector(selector);
    return el && text(el) !== '' ? [route, el] : null;
  };

  /** Each screen and the elements that must all be ready for it to count as ready. */
  const screens = {
    consent: () => {
      const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) =>
        text(d).includes('隐私保护提示'),
      );
      const agree = dialog && buttonNamed(dialog, '同意');
      return agree ? [dialog, agree] : null;
    },
    login: () => {
      const route = topRoute('/login');
      const mobile = route?.querySelector('input[placeholder="请输入手机号"]');
      const login = route && buttonNamed(route, '登录');
      return mobile && login ? [mobile, login] : null;
    },
    home: () => homeOf('/teacherHome'),
    institutionHome: () => homeOf('/institutionHome'),
    // A screen of each area, opened from a home: its page with what its first call brings.
    orderMeet: () => pageWith('/orderMeet', '.order-meet-page__column'),
    videoAdd: () => pageWith('/myVideo/add', '.video-form__body .list-item'),
    wallet: () => pageWith('/teacherWallet', '.waller-card__balance'),
    teacherInfo: () => pageWith('/teacherInfo', '.teacher-info-page__body .list-item'),
    shopList: () => pageWith('/institution/shop/list', '.shop-list-item'),
    blank: () => {
      const el = document.getElementById('blank');
      return el ? [el] : null;
    },
    blankDone: () => {
      const el = document.getElementById('blank-done');
      return el ? [el] : null;
    },
  };

  function animating(el) {
    for (const a of document.getAnimations()) {
      if (a.playState === 'finished' || a.playState === 'idle') continue;
      const target = a.effect && a.effect.target;
      if (target && (target === el || target.contains(el))) return true;
    }
    return false;
  }

  function isReady(el) {
    if (!el.isConnected || el.closest('[inert]') || el.disabled) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit))) return false;
    return !animating(el);
  }

  /**
   * Whether the marked scroller shows no row near its top or its bottom edge: the point hits the
   * scroller itself, or a box of placed rows where none is placed.
   */
  function shortOfRows() {
    const s = document.querySelector('[data-bench-scroller]');
    if (!s) return false;
    const r = s.getBoundingClientRect();
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    return [Math.max(r.top, 0) + 4, Math.min(r.bottom, innerHeight) - 4].some((y) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !s.contains(hit)) return false;
      if (hit === s) return true;
      const kids = [...hit.children];
      return kids.length > 0 && kids.every((k) => getComputedStyle(k).position === 'absolute');
    });
  }

  // Frames of an untimed pass, and how many of them showed the scroller short of rows.
  let coverage = null;
  const screenList = Object.entries(screens);
  // Screens are looked for until the suite says it needs none; after that the loop runs only while
  // frames are recorded, so that a page left open asks for no frames while another one is measured.
  let looking = true;
  let running = false;
  function run() {
    if (running) return;
    running = true;
    requestAnimationFrame(tick);
  }
  function tick(now) {
    running = false;
    if (coverage) {
      coverage.frames++;
      if (shortOfRows()) coverage.short++;
    }
    // While a pass runs the screens are not looked for: the probe's own work and garbage stay out
    // of the frames it measures, and the coverage count is all it does in the untimed one.
    if (frames) frames.push(now);
    else if (!coverage && looking)
      for (const [name, find] of screenList) {
        if (name in ready || !document.body) continue;
        const els = find();
        if (els && els.every(isReady)) ready[name] = performance.now();
      }
    if (frames || coverage || looking) run();
  }
  run();

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // The end of the splash's fade: the moment it hands over to the next screen.
  addEventListener(
    'transitionend',
    (e) => {
      if (
        e.propertyName === 'opacity' &&
        e.target instanceof Element &&
        e.target.closest('[data-route="/splash"]')
      )
        ready.splashEnd ??= performance.now();
    },
    true,
  );

  addEventListener(
    'pointerdown',
    (e) => {
      if (!armed) return;
      armed = false;
      tapAt = e.timeStamp;
    },
    true,
  );

  /** The nearest scrolling ancestor of the element at a point of the viewport. */
  function scrollerAt(x, y) {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
    }
    return null;
  }

  window.__bench = {
    ready,
    longTasks,
    get tapAt() {
      return tapAt;
    },
    /** The next pointer-down is the tap whose time is kept. */
    arm() {
      armed = true;
      tapAt = null;
    },
    forget(name) {
      delete ready[name];
    },
    /** Marks the scrolling element under the point; answers its scroll extent. */
    markScroller(x, y) {
      const el = scrollerAt(x, y);
      if (!el) return null;
      el.setAttribute('data-bench-scroller', '');
      return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight };
    },
    scroller() {
      const el = document.querySelector('[data-bench-scroller]');
      return el ? { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight } : null;
    },
    scrollTo(top) {
      const el = document.querySelector('[data-bench-scroller]');
      if (el) el.scrollTop = top;
    },
    /** Looks for no more screens: the loop stops between recordings. */
    stopLooking() {
      looking = false;
    },
    startFrames() {
      frames = [];
      run();
    },
    /** Frame intervals in ms since `startFrames`. */
    stopFrames() {
      const times = frames ?? [];
      frames = null;
      return times.slice(1).map((t, i) => t - times[i]);
    },
    /** Counts, until `stopCoverage`, the frames in which the marked scroller is short of rows. */
    startCoverage() {
      coverage = { frames: 0, short: 0 };
      run();
    },
    stopCoverage() {
      const c = coverage ?? { frames: 0, short: 0 };
      coverage = null;
      return c;
    },
    /** Nodes of the document (elements, text, comments) and elements alone. */
    countNodes() {
      let nodes = 0;
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      while (walker.nextNode()) nodes++;
      return { nodes, elements: document.getElementsByTagName('*').length };
    },
    /** Script and style files fetched before `until` (ms since navigation), with their bytes on the wire. */
    resourcesBefore(until) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until)
        .map((e) => ({ url: e.name, wire: e.transferSize }));
    },
  };
})();
