import { lazyPart } from '../../ui_kit/lazyPart';

// The logged-in navigators (drawer, tabs, stack) arrive when the user is in; the language chooser
// and the login never draw them.
export const SignedInNavigators = lazyPart(() => import('./MyStackNavigation').then((m) => m.MyStackNavigation), {
  name: 'MyStackNavigation',
  frameStyle: { flex: 1 },
});
