/*
 * Passes the direction calls on to React Native's `I18nManager`; the two members meant for the
 * browser do nothing here.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection.types';

/**
 * Read at each call, not copied when the module loads.
 */
export const isRTL: LayoutDirection['isRTL'] = () => I18nManager.isRTL;
export const allowRTL: LayoutDirection['allowRTL'] = (allow) => I18nManager.allowRTL(allow);
export const forceRTL: LayoutDirection['forceRTL'] = (force) => I18nManager.forceRTL(force);

// The phones apply the stored direction themselves when the process starts.
export const applyStoredLayoutDirection: LayoutDirection['applyStoredLayoutDirection'] = () => undefined;
export const setContentLanguage: LayoutDirection['setContentLanguage'] = () => undefined;
