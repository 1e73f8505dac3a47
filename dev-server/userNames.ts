import type { Campaign, CampaignUser } from './seed';

/**
 * A login name cleaned the way the app cleans what the user typed: an e-mail address or user name (it has
 * "@" or "_") loses its blanks and line breaks; anything else is a phone number, where a leading "+972"
 * becomes "0", a leading "+1" is dropped and only the digits stay.
 */
export function normaliseUserName(typed: string): string {
  if (typed.includes('@') || typed.includes('_')) return typed.replace(/\s/g, '').toLowerCase();
  let phone = typed.trim();
  if (phone.startsWith('+972')) phone = `0${phone.slice(4)}`;
  else if (phone.startsWith('+1')) phone = phone.slice(2);
  return phone.replace(/\D/g, '');
}

export function findUser(campaign: Campaign, typed: string): CampaignUser | undefined {
  const wanted = normaliseUserName(typed);
  if (wanted === '') return undefined;
  return campaign.users.find((u) => normaliseUserName(u.phone) === wanted);
}
