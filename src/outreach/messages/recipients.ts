// Who a send goes to: the phones of the multi-selection and the recipients text of the composer.
import { IOS_MULTI_RECIPIENT_PREFIX } from '../../core/phones/phoneAppsLinks';
import { isRecord } from '../../core/text/values';
import type { DevicePlatform } from '../../platform/deviceFacts.types';
import { contactedBeforeLastDay } from './recentContact';

/** The most voters the phone's composer is handed at once from the supporters view. */
export const RECIPIENT_LIMIT = 20;

function phoneText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `phone` of every entry of the selection, in selection order. */
export function selectionPhones(phonesOfVoters: unknown): string[] {
  if (!Array.isArray(phonesOfVoters)) return [];
  const phones: string[] = [];
  for (const entry of phonesOfVoters) {
    const phone = isRecord(entry) ? phoneText(entry.phone) : '';
    if (phone !== '') phones.push(phone);
  }
  return phones;
}

/** Several numbers for the SMS composer; iOS wants them behind its own address form. */
export function multiRecipientsText(phones: readonly string[], platform: DevicePlatform): string {
  const joined = phones.join(',');
  return platform === 'ios' ? `${IOS_MULTI_RECIPIENT_PREFIX}${joined}` : joined;
}

export interface TwentyChoice {
  /** The record phones of the voters taken, in the order taken. */
  readonly phones: string[];
  /** Their oids, each as text. */
  readonly oids: string[];
}

/**
 * The first twenty voters of the selection, in selection order, that have a phone on their record
 * and were not contacted in the last 24 hours.
 */
export function chooseTwenty(phonesOfVoters: unknown, now: number): TwentyChoice {
  const phones: string[] = [];
  const oids: string[] = [];
  if (!Array.isArray(phonesOfVoters)) return { phones, oids };
  for (const entry of phonesOfVoters) {
    if (phones.length >= RECIPIENT_LIMIT) break;
    if (!isRecord(entry) || !isRecord(entry.item)) continue;
    const item = entry.item;
    const phone = phoneText(item.phone);
    if (phone === '' || !contactedBeforeLastDay(item.lastConnectionTime, now)) continue;
    phones.push(phone);
    oids.push(String(item.oid));
  }
  return { phones, oids };
}
