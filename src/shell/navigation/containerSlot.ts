import type { ContainerNavigation } from './routeHandle';

/**
 * The root's hold on the navigation container. The container comes with the signed-in navigators,
 * whose code the language chooser and the login never load, so the root reaches it through this
 * slot: until a container is in it, nothing is ready and a move goes nowhere.
 */
export interface ContainerSlot extends ContainerNavigation {
  attach(container: ContainerNavigation): void;
  /** Only the container that is in the slot leaves it. */
  detach(container: ContainerNavigation): void;
}

export function createContainerSlot(): ContainerSlot {
  let current: ContainerNavigation | null = null;
  return {
    attach: (container) => {
      current = container;
    },
    detach: (container) => {
      if (current === container) current = null;
    },
    isReady: () => current?.isReady() ?? false,
    navigate: (name, params) => current?.navigate(name, params),
    getCurrentRoute: () => current?.getCurrentRoute(),
  };
}
