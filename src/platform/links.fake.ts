// Test double of links: records every link it is handed and can be told that no app takes the next one.
import { isOpenableUrl } from './linkPolicy';
import type { LinkUse } from './linkPolicy';
import type { Links } from './links.types';

const opened: string[] = [];
const uses: LinkUse[] = [];
let failures = 0;
let settingsOpened = 0;
let canOpen: (url: string) => boolean = () => true;

export const openURL: Links['openURL'] = async (url, use) => {
  opened.push(url);
  uses.push(use);
  if (failures > 0) {
    failures -= 1;
    return false;
  }
  return isOpenableUrl(url, use);
};

export const canOpenURL: Links['canOpenURL'] = async (url, use) => isOpenableUrl(url, use) && canOpen(url);

export const openSettings: Links['openSettings'] = async () => {
  settingsOpened += 1;
};

export const fakeLinks = {
  /** Every link handed to `openURL`, in order, whether opened or not. */
  opened(): readonly string[] {
    return opened;
  },
  /** Every link handed to `openURL` with the use it was handed for, in order. */
  handedOn(): { url: string; use: LinkUse }[] {
    return opened.map((url, index) => ({ url, use: uses[index] }));
  },
  lastOpened(): string | undefined {
    return opened[opened.length - 1];
  },
  /** The next `openURL` finds no app to take the link. Calls add up. */
  failNextOpen(): void {
    failures += 1;
  },
  /** What `canOpenURL` answers for links the policy allows. */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void {
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  settingsOpened(): number {
    return settingsOpened;
  },
  reset(): void {
    opened.length = 0;
    uses.length = 0;
    failures = 0;
    settingsOpened = 0;
    canOpen = () => true;
  },
};
