// The lists and scroll views met so far: a list sends a scroll event each frame it moves, and
// reading its style each time makes the browser work its styles out again on a slow phone.
const scrollers = new WeakSet<Element>();

function scrollsByDesign(element: Element): boolean {
  if (scrollers.has(element)) return true;
  const style = getComputedStyle(element);
  const scrolls = /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
  if (scrolls) scrollers.add(element);
  return scrolls;
}

/**
 * The browser scrolls any box, even one that hides its overflow, to bring a focused field or a
 * tapped element into view; the page and the app's own frames then slide up under the screen and
 * cut the top bar off. Only the lists and scroll views the app draws may scroll: every other box
 * is put back at once.
 */
export function keepPageUnscrolled(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      const element = target === document ? document.scrollingElement : target instanceof Element ? target : null;
      if (element === null) return;
      const isPage = element === document.scrollingElement || element === document.body;
      if (!isPage && scrollsByDesign(element)) return;
      if (element.scrollTop !== 0) element.scrollTop = 0;
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    },
    true,
  );
}
