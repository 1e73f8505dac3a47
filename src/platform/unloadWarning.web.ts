import type { UnloadWarning } from './unloadWarning.types';

// The browser shows its own words; the handler only has to ask for the question.
function onBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  event.returnValue = '';
}

let warning = false;

export const setUnloadWarning: UnloadWarning['setUnloadWarning'] = (on) => {
  if (on === warning || typeof window === 'undefined') return;
  warning = on;
  if (on) window.addEventListener('beforeunload', onBeforeUnload);
  else window.removeEventListener('beforeunload', onBeforeUnload);
};
