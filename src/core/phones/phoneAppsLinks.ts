// The links that open the phone's dialler, SMS composer, e-mail composer and WhatsApp. Numbers and
// texts come from typing, the address book and the server, so nothing of them may add or change a
// link parameter: numbers keep only their digits (and a leading "+"), texts are percent-encoded.

import { WHATSAPP_ENDPOINT } from '../../platform/linkPolicy';

export type LinkPlatform = 'android' | 'ios' | 'web';

/** The iOS form of several SMS recipients. */
export const IOS_MULTI_RECIPIENT_PREFIX = '/open?addresses=';

// encodeURIComponent throws on a lone surrogate (a half of a cut emoji); such a half becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Letters, digits and - _ . ! ~ * ' ( ) stay; every other character becomes the "%" escapes of its
 * UTF-8 bytes (exactly what encodeURIComponent does). An absent text is the empty text.
 */
export function percentEncode(text: unknown): string {
  if (text === undefined || text === null) return '';
  return encodeURIComponent(wellFormed(String(text)));
}

/** A number as a link may carry it: its digits, after a "+" when it was written with one. */
export function dialable(number: unknown): string {
  if (number === undefined || number === null) return '';
  const written = String(number).trim();
  const digits = written.replace(/[^0-9]/g, '');
  return written.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

export interface SmsRecipients {
  /** The recipients as the link carries them: numbers joined by ",", maybe in the iOS form. */
  text: string;
  /** How many numbers they are. */
  count: number;
}

/** One number, or several joined by ",", optionally already in the iOS "/open?addresses=" form. */
export function smsRecipients(recipients: unknown): SmsRecipients {
  let written = recipients === undefined || recipients === null ? '' : String(recipients).trim();
  let prefix = '';
  if (written.startsWith(IOS_MULTI_RECIPIENT_PREFIX)) {
    prefix = IOS_MULTI_RECIPIENT_PREFIX;
    written = written.slice(IOS_MULTI_RECIPIENT_PREFIX.length);
  }
  const numbers = written
    .split(',')
    .map(dialable)
    .filter((number) => number !== '');
  return { text: prefix + numbers.join(','), count: numbers.length };
}

export function callLink(number: unknown): string {
  return `tel:${dialable(number)}`;
}

/** iOS separates the body with "&", everyone else with "?". */
export function smsLink(recipients: string, body: unknown, platform: LinkPlatform): string {
  const separator = platform === 'ios' ? '&' : '?';
  return `sms:${recipients}${separator}body=${percentEncode(body)}`;
}

export function smsLinkWithoutBody(recipients: string): string {
  return `sms:${recipients}`;
}

// An address cannot add recipients or headers to the link: the characters that would are escaped.
function mailAddress(address: unknown): string {
  if (address === undefined || address === null) return '';
  return String(address)
    .trim()
    .replace(/[\s?&#%,;]/g, (ch) => encodeURIComponent(ch));
}

export function mailLink(address: unknown, body: unknown, subject: unknown): string {
  return `mailto:${mailAddress(address)}?subject=${percentEncode(subject)}&body=${percentEncode(body)}`;
}

export function mailLinkWithoutBody(address: unknown, subject: unknown): string {
  return `mailto:${mailAddress(address)}?subject=${percentEncode(subject)}`;
}

/** `internationalNumber` is the number in international form, digits only. */
export function whatsAppLink(internationalNumber: string, text: unknown): string {
  return `${WHATSAPP_ENDPOINT}send?phone=${dialable(internationalNumber)}&text=${percentEncode(text)}`;
}

export function whatsAppLinkWithoutText(internationalNumber: string): string {
  return `${WHATSAPP_ENDPOINT}send?phone=${dialable(internationalNumber)}`;
}
