const longestWaitFrames = 120;

/**
 * Once the address shows `path`, drops the browser's entries after it, so
 * Forward cannot bring back a page left behind. A browser drops them only
 * when an entry is pushed: the current one is pushed again, with the same
 * state, which the web linking knows as the same entry.
 */
export function dropForwardEntries(path: string): Promise<void> {
  const { history, location, requestAnimationFrame } = globalThis;
  if (!history || !location || !requestAnimationFrame) return Promise.resolve();
  return new Promise((resolve) => {
    let frames = 0;
    // The web linking moves the address after the navigator's state, at
    // times through a history traversal that ends a little later.
    const check = () => {
      if (location.pathname === path) {
        history.pushState(history.state, '', location.href);
        resolve();
      } else if (frames++ < longestWaitFrames) {
        requestAnimationFrame(check);
      } else {
        resolve();
      }
    };
    requestAnimationFrame(check);
  });
}
