// @ts-nocheck
// The in-page probe, installed before any of the page's own script runs. It watches for named conditions once per
// frame and records the frame time at which each first holds, the time of the next input event, and (when asked)
// every React commit through the React DevTools global hook. Times are performance.now(): ms since navigation start.

function installProbe(options) {
  const probe = { marks: {}, pending: new Map(), commits: [], longTasks: [], inputArmed: false, clickArmed: false };
  window.__bench = probe;
  // room for every request of a long observation
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(5000);

  if (options.countCommits) {
    let nextId = 1;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) {
        const id = nextId;
        nextId += 1;
        this.renderers.set(id, renderer);
        return id;
      },
      onScheduleFiberRoot() {},
      onCommitFiberRoot() {
        probe.commits.push(performance.now());
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  }

  try {
    new window.PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  document.addEventListener(
    'input',
    (event) => {
      if (!probe.inputArmed) return;
      probe.inputArmed = false;
      probe.marks.input = event.timeStamp;
    },
    true,
  );

  document.addEventListener(
    'click',
    (event) => {
      if (!probe.clickArmed) return;
      probe.clickArmed = false;
      probe.marks.click = event.timeStamp;
    },
    true,
  );

  function shown(el) {
    if (!el || !el.isConnected) return false;
    if (
      typeof el.checkVisibility === 'function' &&
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      return false;
    }
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  }

  function literal(text) {
    if (!text.includes("'")) return `'${text}'`;
    if (!text.includes('"')) return `"${text}"`;
    return `concat('${text.split("'").join(`', "'", '`)}')`;
  }

  /** An element whose own text is exactly `text`, drawn inside the window. */
  function textShown(text) {
    const found = document.evaluate(
      `//*[text()=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i += 1) if (shown(found.snapshotItem(i))) return true;
    return false;
  }

  /** A picture whose file name contains `part`, loaded and drawn (react-native-web paints it as a background). */
  function imageShown(part) {
    for (const img of document.images) {
      if (img.src.includes(part) && img.complete && img.naturalWidth > 0 && shown(img.parentElement)) return true;
    }
    for (const el of document.querySelectorAll('[style*="background-image"]')) {
      if (el.style.backgroundImage.includes(part) && shown(el)) return true;
    }
    return false;
  }

  function answered(part) {
    return performance.getEntriesByType('resource').some((e) => e.name.includes(part) && e.responseEnd > 0);
  }

  function holds(c) {
    if (c.afterResource && !answered(c.afterResource)) return false;
    if (c.absentTestId && document.querySelector(`[data-testid="${c.absentTestId}"]`)) return false;
    if (c.placeholder && !document.querySelector(`[placeholder="${c.placeholder}"]`)) return false;
    if (c.text && !textShown(c.text)) return false;
    if (c.image && !imageShown(c.image)) return false;
    return true;
  }

  let looping = false;
  function frame(now) {
    for (const [name, c] of probe.pending) {
      if (holds(c)) {
        probe.marks[name] = now;
        probe.pending.delete(name);
      }
    }
    if (probe.pending.size > 0) requestAnimationFrame(frame);
    else looping = false;
  }

  /** Watch for `condition` from now on; the loop runs only while something is awaited. */
  probe.arm = (name, condition) => {
    delete probe.marks[name];
    probe.pending.set(name, condition);
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };
  probe.armInput = () => {
    delete probe.marks.input;
    probe.inputArmed = true;
  };
  probe.armClick = () => {
    delete probe.marks.click;
    probe.clickArmed = true;
  };
  probe.answerEnd = (part) => {
    const hits = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return hits.length ? hits[hits.length - 1].responseEnd : null;
  };
  probe.resources = (origin) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.startsWith(origin))
      .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));

  for (const [name, c] of Object.entries(options.arm ?? {})) probe.arm(name, c);
}

/** The probe as an init script with its options. */
export function probeScript(options = {}) {
  return `(${installProbe.toString()})(${JSON.stringify(options)});`;
}
