import type { ComponentType } from 'react';

import type { VoterEntry } from '../list/voterEntry';

// The vote-status popup that flips a voter's vote belongs to the activist network, which
// registers its body here. Until it has, the supporters screen mounts no vote-status host, and
// its menu offers "mark as voted" only where it is grey (which only explains why it is not allowed).

export interface ChangeVoteStatusProps {
  /** The voter whose vote is flipped; its `oid`, `firstName`, `lastName` and `voted` are read. */
  readonly voter: VoterEntry;
  /** Closes the popup without a change. */
  readonly closePopup: () => void;
  /** Called once the server took the new vote status; the screen then reloads its list and closes the popup. */
  readonly onSuccessAction: () => void;
}

let registered: ComponentType<ChangeVoteStatusProps> | null = null;

export function registerChangeVoteStatus(component: ComponentType<ChangeVoteStatusProps> | null): void {
  registered = component;
}

export function changeVoteStatusBody(): ComponentType<ChangeVoteStatusProps> | null {
  return registered;
}
