// The slot of the call-campaign card in the shared list. Outreach fills it as the app starts; the
// list's own code for those rows (its actions, the value chooser) comes with the list, not with the
// first screen.
import type { ComponentType } from 'react';

import type { VoterEntry } from './voterEntry';

/** What the list hands the call-campaign card of one voter. */
export interface RenderCallCampaignProps {
  readonly item: VoterEntry;
  readonly data: readonly unknown[];
  readonly fullData: unknown;
  /** The campaign's field configuration rows. */
  readonly callsCampaignVoters: unknown;
  readonly fullName: unknown;
  readonly supportStatus: unknown;
  readonly voted: unknown;
  /** Votes are tracked: the card shows the voted line. */
  readonly showElectionDay: boolean;
  readonly showSMS: (voter: VoterEntry) => void;
  readonly showWhatsApp: (voter: VoterEntry) => void;
  readonly callVoterOnCampaign: (voter: VoterEntry) => void;
  /** Opens the popup that takes the voter in or shows its card; the card offers it only while adding is allowed. */
  readonly addAsSupporter: (voter: VoterEntry) => void;
  /** Opens a chooser of one of `options`; the chosen value goes to `onChosen`. */
  readonly showOptions: (value: unknown, options: readonly unknown[], onChosen: (value: unknown) => unknown) => void;
  readonly setSnackBar: (message: { readonly type: number; readonly title: unknown; readonly text: unknown }) => void;
}

let registered: ComponentType<RenderCallCampaignProps> | null = null;

export function registerRenderCallCampaign(component: ComponentType<RenderCallCampaignProps> | null): void {
  registered = component;
}

export function registeredCallCampaignCard(): ComponentType<RenderCallCampaignProps> | null {
  return registered;
}
