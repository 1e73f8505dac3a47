// The campaigns list's own rules, kept apart from its drawing.
import type { CallsCampaign } from './callTypes';

/** The date part of a creation time: the text before its first blank, or the whole text. */
export function creationDay(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The campaigns whose title holds the text as typed (letter case counts); the empty text keeps all. */
export function campaignsMatching(campaigns: readonly CallsCampaign[], text: string): readonly CallsCampaign[] {
  if (text === '') return campaigns;
  return campaigns.filter((campaign) => typeof campaign.title === 'string' && campaign.title.includes(text));
}

/** After an answer the refresh indicator keeps turning this long, unless nothing was loaded before. */
export function refreshEndDelay(hadCampaigns: boolean): number {
  return hadCampaigns ? 1500 : 0;
}
