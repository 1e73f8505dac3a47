import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import type { ContainerSlot } from './containerSlot';
import { MyStackNavigation } from './MyStackNavigation';

export interface SignedInRootProps {
  readonly screenProps: ScreenProps;
  /** Where the root reaches this container while it is mounted. */
  readonly slot: ContainerSlot;
  /** Told once the navigator is there. */
  readonly onNavigatorReady: () => void;
}

/** The navigation container with the logged-in navigators in it, as the root mounts them. */
export function SignedInRoot({ screenProps, slot, onNavigatorReady }: SignedInRootProps): React.JSX.Element {
  const container = useNavigationContainerRef();
  // Before the container's own effects, one of which tells it is ready: by then the root reaches it.
  useLayoutEffect(() => {
    slot.attach(container);
    return () => slot.detach(container);
  }, [container, slot]);
  return (
    <NavigationContainer ref={container} onReady={onNavigatorReady} documentTitle={{ enabled: false }}>
      <MyStackNavigation screenProps={screenProps} />
    </NavigationContainer>
  );
}
