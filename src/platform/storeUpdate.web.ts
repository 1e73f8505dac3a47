/*
 * The browser build answers every store check with "unavailable" at once.
 */
import type { StoreUpdate } from './storeUpdate.types';

export const checkStoreUpdate: StoreUpdate['checkStoreUpdate'] = async () => 'unavailable';
