/** The name the root component is registered under, and the name shown to the user. */
export const appInfo = {
  name: 'Vontaro',
  displayName: 'Vontaro',
} as const;
