import { createContext } from 'react';

import type { ScreenProps } from '../../core/navigation/routeScreenTypes';

/**
 * The root's `screenProps` as of its latest render. The route wrappers hand it to the screens in
 * their route parameters, so a screen always reads current values (the navigation state keeps
 * only what callers passed, and holds no functions).
 */
export const ScreenPropsContext = createContext<ScreenProps | null>(null);
