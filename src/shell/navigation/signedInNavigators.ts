import { preloadIconSets } from '../../core/styles/iconSets';
import type { IconSetCode } from '../../core/styles/iconSets.types';
import { lazyPart } from '../../ui_kit/lazyPart';
import { whenIdle } from '../../ui_kit/whenIdle';
import { fetchSignedInCode, signedInModules } from '../startup/signedInCode';

// The logged-in navigators (drawer, tabs, stack) and the navigation container around them arrive
// when the user is in; the language chooser and the login never draw them.
export const SignedInNavigators = lazyPart(() => signedInModules.navigators().then((m) => m.SignedInRoot), {
  name: 'MyStackNavigation',
  frameStyle: { flex: 1 },
});

// The sets the supporters screen, its header, tab bar and rows draw from; the drawer's and the
// popups' own come when they open.
const FIRST_SCREEN_ICON_SETS: readonly IconSetCode[] = ['MI', 'ANT', 'FIS', 'ION', 'ENT', 'FA4', 'MDI', 'OCT', 'FEA'];

/**
 * Fetches and sets up what follows the splash of a signed-in start (the navigators, the first
 * screen, the loads that fill it and push handling) while start-up still waits on the user or the
 * network. A failure here is left to the start, which waits for the same fetch.
 *
 * The icons follow at the first idle moment: while the user reads the code, or while the start
 * waits on a slow network. When the network answers at once a slow phone is busy without a break
 * up to the first rows, and setting up nine icon sets there held those rows back; the rows' icons
 * then ask for their sets as they are drawn, holding their places until they come.
 */
export function preloadSignedIn(): void {
  fetchSignedInCode().catch(() => undefined);
  void SignedInNavigators.preload();
  whenIdle(() => preloadIconSets(FIRST_SCREEN_ICON_SETS));
}
