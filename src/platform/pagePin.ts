/** On a phone the app is the whole screen; there is no page under it that could scroll. */
export function keepPageUnscrolled(): void {}
