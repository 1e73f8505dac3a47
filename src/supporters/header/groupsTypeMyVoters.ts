/** The two lists of the supporters view: the values of the store key "currentVotersType". */
export const groupsTypeMyVoters = {
  SUPPORTERS: 0,
  UNDECIDED: 1,
} as const;

export type VotersType = (typeof groupsTypeMyVoters)[keyof typeof groupsTypeMyVoters];
