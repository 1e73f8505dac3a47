import type { LinkUse } from './linkPolicy';

/** Handing a link to the phone: dialler (tel:), SMS (sms:), e-mail (mailto:), WhatsApp, the browser. */
export interface Links {
  /** True when some app took the link; false when none did or the link is not one of its use's kinds. */
  openURL(url: string, use: LinkUse): Promise<boolean>;
  canOpenURL(url: string, use: LinkUse): Promise<boolean>;
  /** The app's own page in the system settings (nothing in the browser preview). */
  openSettings(): Promise<void>;
}
