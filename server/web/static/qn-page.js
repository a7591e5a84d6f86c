/*
 * The page script of every page of the web host. It talks to the app that shows the page:
 * messages to the app are JSON texts { function, parameters } posted through the app's bridge
 * (window.ReactNativeWebView.postMessage, or the parent window when the page runs in a frame);
 * the app answers with "message" events whose data is a text: "beforeunload", or the JSON text
 * of { nextBobs: [...] }.
 *
 * What a page wants is written into its markup:
 *   <body data-share-url data-share-text data-share-path data-article-id data-bob-section>
 *   <div class="qn-bob-slot" data-count="1" data-categories='["…"]'>   bobs from the app
 *   <a data-qn-media="video|pdf" data-src="…">                          the app's media screen
 *   <a data-qn-webview data-title="…" data-share="true">                the app's web view screen
 *   <img class="qn-zoom">                                               full-screen image
 *   <button class="qn-share">                                           the share sheet
 * The app may also send { textScale: factor }: the reader's text size, applied to the page's root,
 * and { theme: "light" | "dark" }: the reader's light or dark, set as data-qn-theme on the root.
 *   links to other sites open in the app's browser; mailto: and tel: are left to the app.
 */
(function () {
  'use strict';

  let state = {
    sent: [],
    received: [],
    bobs: [],
    beforeunloadCount: 0,
    bobRequests: 0,
  };
  // Readable for tests and for anyone debugging a page in a browser.
  window.qnPage = state;

  let body = document.body;
  let pageStartedAt = new Date();

  function post(fn, parameters) {
    let text = JSON.stringify({ function: fn, parameters: parameters || {} });
    state.sent.push(JSON.parse(text));
    let bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      // The web build shows pages in a frame; the messages carry no secrets, and the frame cannot know
      // the app's origin in every setup (the app's dev server runs on another port).
      window.parent.postMessage(text, '*');
    } else {
      console.log('[qn-page] no app around, message kept in window.qnPage.sent:', text);
    }
  }
  state.post = post;

  function absolute(url) {
    try {
      return new URL(url, document.baseURI).href;
    } catch {
      return url;
    }
  }

  // --- sharing ---

  function shareParameters() {
    let url = body.getAttribute('data-share-url');
    let text = body.getAttribute('data-share-text');
    return url && text ? { url: url, text: text } : null;
  }

  // --- bobs ---

  let slotsWaiting = [];
  let viewObserver = null;
  let openViews = {};
  let reportedViews = {};

  function slotCategories(slot) {
    let raw = slot.getAttribute('data-categories') || body.getAttribute('data-bob-categories') || '[]';
    try {
      let list = JSON.parse(raw);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  function requestBobs(slots) {
    if (slots.length === 0) return;
    let count = 0;
    slots.forEach(function (slot) {
      count += Math.max(1, parseInt(slot.getAttribute('data-count') || '1', 10) || 1);
    });
    slotsWaiting = slotsWaiting.concat(slots);
    state.bobRequests += 1;
    let parameters = {
      count: JSON.stringify(count),
      categories: JSON.stringify(slotCategories(slots[0])),
    };
    let section = body.getAttribute('data-bob-section');
    if (section) parameters.section = section;
    post('getNextBobs', parameters);
  }
  state.requestBobs = requestBobs;

  function bobRatio(html) {
    let width = /data-width="([^"]*)"/.exec(html);
    let height = /data-height="([^"]*)"/.exec(html);
    let w = width ? Number(width[1]) : NaN;
    let h = height ? Number(height[1]) : NaN;
    return w > 0 && h > 0 ? h / w : null;
  }

  function fragmentDocument(html) {
    let fonts = '';
    [400, 700].forEach(function (weight) {
      fonts +=
        "@font-face{font-family:'PT Sans';font-weight:" +
        weight +
        ';src:url(' +
        absolute('/web/fonts/PTSans-' + (weight === 700 ? 'Bold' : 'Regular') + '.ttf') +
        ") format('truetype')}";
    });
    return (
      '<!doctype html><html lang="de"><head><meta charset="utf-8"><style>' +
      fonts +
      "html,body{margin:0;padding:0;background:#ffffff;font-family:'PT Sans',sans-serif;line-height:1.3}" +
      'img{display:block;width:100%;height:auto;border:0}' +
      '</style></head><body>' +
      html +
      '</body></html>'
    );
  }

  function renderBob(slot, bob) {
    let ratio = bobRatio(String(bob.html || ''));
    if (ratio === null) return;
    let wrapper = document.createElement('div');
    wrapper.className = 'qn-bob';
    wrapper.setAttribute('data-id-ad', bob.id_ad || '');
    let frame = document.createElement('iframe');
    frame.title = 'Anzeige';
    // No scripts inside the ad; same origin so that this script can catch taps on its pictures.
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('scrolling', 'no');
    let html = String(bob.html);
    // A tile's HTML is a fragment (with a caption under its picture) made for the app's own renderer:
    // in a frame it gets the page's font, a picture that fills the width, and the height it needs.
    let isFragment = !/^\s*(<!doctype|<html)/i.test(html);
    frame.srcdoc = isFragment ? fragmentDocument(html) : html;
    function size() {
      let doc = isFragment ? frame.contentDocument : null;
      let contentHeight = doc && doc.body ? doc.body.scrollHeight : 0;
      frame.style.height = (contentHeight || Math.round(wrapper.clientWidth * ratio)) + 'px';
    }
    frame.addEventListener('load', function () {
      let doc = frame.contentDocument;
      if (!doc) return;
      size();
      if (isFragment && doc.fonts) doc.fonts.ready.then(size);
      doc.addEventListener('click', function (event) {
        let target = event.target;
        let picture = target && target.closest ? target.closest('picture') : null;
        let link = picture ? picture.getAttribute('data-link') : null;
        if (!link && bob.link) link = bob.link;
        event.preventDefault();
        if (!link) return;
        post('addStatistic', {
          start_date: new Date().toISOString(),
          type: 'open',
          item: 'bob',
          id_item: bob.id_ad,
          source: 'web',
          page: location.pathname,
        });
        post('openBrowser', { url: link });
      });
    });
    wrapper.appendChild(frame);
    slot.appendChild(wrapper);
    size();
    window.addEventListener('resize', size);
    state.bobs.push(bob);
    if (viewObserver) viewObserver.observe(wrapper);
  }

  function placeBobs(bobs) {
    let slots = slotsWaiting;
    slotsWaiting = [];
    let next = 0;
    slots.forEach(function (slot) {
      let count = Math.max(1, parseInt(slot.getAttribute('data-count') || '1', 10) || 1);
      for (let i = 0; i < count && next < bobs.length; i++) renderBob(slot, bobs[next++]);
    });
  }

  function reportView(idAd) {
    let startedAt = openViews[idAd];
    if (!startedAt) return;
    delete openViews[idAd];
    reportedViews[idAd] = true;
    post('addStatistic', {
      start_date: startedAt.toISOString(),
      end_date: new Date().toISOString(),
      type: 'view',
      item: 'bob',
      id_item: idAd,
      source: 'web',
      page: location.pathname,
    });
  }

  function reportOpenBobViews() {
    Object.keys(openViews).forEach(reportView);
  }

  if (typeof IntersectionObserver === 'function') {
    viewObserver = new IntersectionObserver(function (entries) {
      entries.forEach(function (entry) {
        let idAd = entry.target.getAttribute('data-id-ad');
        if (!idAd || reportedViews[idAd]) return;
        if (entry.isIntersecting && !openViews[idAd]) openViews[idAd] = new Date();
        else if (!entry.isIntersecting && openViews[idAd]) reportView(idAd);
      });
    });
  }

  // --- reading time of articles ---

  let readingSince = pageStartedAt;

  function reportReading() {
    let articleId = body.getAttribute('data-article-id');
    if (!articleId) return;
    let scrollable = document.documentElement.scrollHeight - window.innerHeight;
    post('addStatistic', {
      start_date: readingSince.toISOString(),
      end_date: new Date().toISOString(),
      type: 'read',
      item: 'article',
      id_item: articleId,
      source: 'web',
      scroll_depth: scrollable > 0 ? Math.min(1, Math.round((window.scrollY / scrollable) * 100) / 100) : 1,
    });
    readingSince = new Date();
  }

  // --- messages from the app ---

  let seenEvents = typeof WeakSet === 'function' ? new WeakSet() : null;

  function onAppMessage(event) {
    if (seenEvents) {
      if (seenEvents.has(event)) return;
      seenEvents.add(event);
    }
    // Accept the app (our parent frame, or events the app dispatches into this window) and nobody else.
    if (event.source && event.source !== window && event.source !== window.parent) return;
    let data = event.data;
    if (typeof data !== 'string') return;
    state.received.push(data);
    if (data === 'beforeunload') {
      state.beforeunloadCount += 1;
      document.documentElement.setAttribute('data-qn-beforeunload', String(state.beforeunloadCount));
      reportOpenBobViews();
      reportReading();
      return;
    }
    let message;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (message && Array.isArray(message.nextBobs)) placeBobs(message.nextBobs);
    if (message && typeof message.textScale === 'number') applyTextScale(message.textScale);
    if (message && typeof message.theme === 'string') applyTheme(message.theme);
  }

  // --- light or dark ---

  // Without a message from the app the page follows the system (prefers-color-scheme in site.css).
  function applyTheme(theme) {
    if (theme !== 'light' && theme !== 'dark') return;
    document.documentElement.setAttribute('data-qn-theme', theme);
  }
  state.applyTheme = applyTheme;

  // --- text size ---

  // The app's own text-size setting, as a factor of the page's text size (the browser's or system's
  // text size is already in the page's root size). Nonsense values are ignored.
  let rootFontSize = null;
  function applyTextScale(factor) {
    if (!isFinite(factor) || factor < 0.5 || factor > 3) return;
    let root = document.documentElement;
    if (rootFontSize === null) rootFontSize = parseFloat(getComputedStyle(root).fontSize) || 16;
    root.style.fontSize = rootFontSize * factor + 'px';
    root.setAttribute('data-qn-text-scale', String(factor));
  }
  state.applyTextScale = applyTextScale;

  window.addEventListener('message', onAppMessage);
  document.addEventListener('message', onAppMessage);

  // --- taps ---

  document.addEventListener('click', function (event) {
    let target = event.target;
    if (!target || !target.closest) return;

    let zoom = target.closest('.qn-zoom');
    if (zoom && zoom.tagName === 'IMG') {
      event.preventDefault();
      post('showImage', { src: absolute(zoom.getAttribute('data-full') || zoom.getAttribute('src')) });
      return;
    }

    let share = target.closest('.qn-share');
    if (share) {
      event.preventDefault();
      let text = share.getAttribute('data-text') || body.getAttribute('data-share-text');
      let path = share.getAttribute('data-path') || body.getAttribute('data-share-path');
      if (text && path) post('openSharing', { text: text, url: path });
      return;
    }

    let more = target.closest('[data-qn-more]');
    if (more) {
      event.preventDefault();
      let hidden = document.querySelectorAll('[data-qn-hidden]');
      for (let i = 0; i < hidden.length; i++) hidden[i].removeAttribute('data-qn-hidden');
      more.parentNode.removeChild(more);
      let extraSlots = Array.prototype.slice.call(document.querySelectorAll('.qn-bob-slot[data-qn-later]'));
      extraSlots.forEach(function (slot) {
        slot.removeAttribute('data-qn-later');
      });
      requestBobs(extraSlots);
      return;
    }

    let link = target.closest('a[href]');
    if (!link) return;
    let href = link.getAttribute('href');
    if (link.hasAttribute('data-qn-media')) {
      event.preventDefault();
      post('openMediaView', {
        type: link.getAttribute('data-qn-media'),
        src: link.getAttribute('data-src') || absolute(href),
      });
      return;
    }
    if (link.hasAttribute('data-qn-webview')) {
      event.preventDefault();
      let parameters = {
        url: absolute(href),
        title: link.getAttribute('data-title') || link.textContent.trim(),
      };
      if (link.getAttribute('data-share') === 'true') parameters.share = true;
      post('openWebView', parameters);
      return;
    }
    if (/^(mailto|tel):/i.test(href)) return;
    let url;
    try {
      url = new URL(href, document.baseURI);
    } catch {
      return;
    }
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin) {
      event.preventDefault();
      post('openBrowser', { url: url.href });
    }
  });

  // --- start ---

  function start() {
    let sharing = shareParameters();
    if (sharing) post('setSharingParameter', sharing);
    let stars = body.getAttribute('data-profile-stars');
    if (stars) post('setProfileStars', { stars: Number(stars) });
    requestBobs(Array.prototype.slice.call(document.querySelectorAll('.qn-bob-slot:not([data-qn-later])')));
    post('consoleLog', { message: 'page ready', page: location.pathname });
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
