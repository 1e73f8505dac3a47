/**
 * The list loaders and push handling, which only a logged-in user runs. The browser fetches each in
 * a chunk of its own, kept out of the code a start that ends on the language chooser or the login
 * runs. Their callers import them through this table, and the start fetches the whole table ahead.
 */
export const deferredLoads = {
  supporters: () => import('../../supporters/data/supporters'),
  undecided: () => import('../../supporters/data/undecided'),
  activists: () => import('../../activists/data/activists'),
  groupChoices: () => import('../../supporters/data/groupChoices'),
  groupVoters: () => import('../../supporters/data/groupVoters'),
  allGroupVoters: () => import('../../supporters/data/allGroupVoters'),
  managers: () => import('../../activists/data/managers'),
  campaignAccounts: () => import('../campaigns/campaignAccounts'),
  pushHandling: () => import('../events/configureNotifications'),
  pushDecision: () => import('../events/notificationSetUp'),
} as const;
