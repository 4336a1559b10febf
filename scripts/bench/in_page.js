/* global window, document, MutationObserver, Element */
// Runs in the measured page before any of its own scripts (an init script), with `window.__benchConfig` set:
// { target: CSS selector of the text to time, host?: { hello, startConfig, open, answers } }.
// Plain browser JavaScript: it is injected as text, not bundled.
(() => {
  const TARGET_SIGNAL = '__bench_target_painted';
  const config = window.__benchConfig;
  const probe = {
    /** Paint time (ms since navigation start) of the first text inside `target`. */
    targetAt: undefined,
    /** Paint time of the first text anywhere. */
    firstTextAt: undefined,
    readyAt: undefined,
    events: [],
    longTasks: [],
  };
  window.__bench = probe;

  // Element Timing reports only elements marked before they paint; a mutation observer runs before the paint.
  const mark = (root) => {
    if (!(root instanceof Element)) return;
    const all = [root, ...root.querySelectorAll('*')];
    for (const el of all) {
      if (!el.hasAttribute('elementtiming')) {
        el.setAttribute('elementtiming', el.closest(config.target) ? 'target' : 'text');
      }
    }
  };
  const marker = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  });
  marker.observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.renderTime) continue;
      if (probe.firstTextAt === undefined) probe.firstTextAt = entry.renderTime;
      if (entry.identifier === 'target' && probe.targetAt === undefined) {
        probe.targetAt = entry.renderTime;
        // Marking costs time of its own; it must not weigh on what is measured after the first paint.
        marker.disconnect();
        // Told by a console line: polling from outside would run script in the page while it loads.
        console.debug(TARGET_SIGNAL);
      }
    }
  }).observe({ type: 'element', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.events.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const host = config.host;
  if (!host) return;
  // The native host's bridge: one handshake into the page, then the start configuration and the screen.
  document.addEventListener('DOMContentLoaded', () => {
    const channel = new MessageChannel();
    const port = channel.port1;
    port.onmessage = (event) => {
      const message = event.data;
      if (message.type === 'ready') {
        probe.readyAt = performance.now();
        port.postMessage({ type: 'event', name: 'appToFlutterStartArguments', data: host.startConfig });
        port.postMessage({ type: 'open', id: 'h-1', name: host.open.name, arguments: host.open.arguments });
      } else if (message.type === 'call') {
        const key = `${message.channel}.${message.method}`;
        const answer = Object.prototype.hasOwnProperty.call(host.answers, key)
          ? { ok: true, value: host.answers[key] }
          : { ok: false, error: 'not available' };
        port.postMessage({ type: 'reply', id: message.id, ...answer });
      }
    };
    window.postMessage(host.hello, '*', [channel.port2]);
  });
})();
