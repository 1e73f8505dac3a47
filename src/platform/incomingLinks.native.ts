/*
 * Gives the app its starting link and later ones through expo-linking.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export const getInitialLink: IncomingLinks['getInitialLink'] = async () => {
  try {
    // The `await` matters: without it a rejection would bypass this catch.
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

export const addLinkListener: IncomingLinks['addLinkListener'] = (listener) => {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
};
