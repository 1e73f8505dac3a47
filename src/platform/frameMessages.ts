type MessageTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Hands on the texts that one frame posts to the app. Posts from any other window (another tab,
 * another frame, an opened page) are dropped: the frame's page is the only sender the app trusts.
 */
export function listenToFrame(
  target: MessageTarget,
  frameWindow: () => MessageEventSource | null | undefined,
  deliver: (data: string) => void,
): () => void {
  const onMessage = (event: MessageEvent): void => {
    const source = frameWindow();
    if (!source || event.source !== source) return;
    if (typeof event.data === 'string') deliver(event.data);
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}

/** Runs a script in a frame whose page is of the app's own site; false when the frame is closed to it. */
export function runInFrame(frame: HTMLIFrameElement | null, code: string): boolean {
  let doc: Document | null = null;
  try {
    doc = frame?.contentDocument ?? null;
  } catch {
    doc = null;
  }
  if (!doc?.documentElement) return false;
  const script = doc.createElement('script');
  script.textContent = code;
  doc.documentElement.appendChild(script);
  script.remove();
  return true;
}
