import type { AppStore } from '../../core/store/appStore';
import { createShellController, type ShellController } from './controller';

let shared: { store: AppStore; controller: ShellController } | null = null;

/** The one controller of the process, made for the store the root is given. */
export function sharedShellController(store: AppStore): ShellController {
  if (shared === null || shared.store !== store) shared = { store, controller: createShellController({ store }) };
  return shared.controller;
}
