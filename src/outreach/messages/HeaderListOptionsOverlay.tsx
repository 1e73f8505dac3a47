import React, { memo } from 'react';
import { useSelector } from 'react-redux';

import { selectMultiSelectOpen } from '../../core/store/selectors';
import { lazyPart } from '../../ui_kit/lazyPart';

// The bar's code comes with its first opening: the root draws this overlay from the first screen on.
const HeaderListOptions = lazyPart(() => import('./HeaderListOptions').then((m) => m.HeaderListOptions), {
  name: 'HeaderListOptions',
  quietWhileLoading: true,
});

/** The multi-select bar over the list screens, drawn while a screen asks for it. */
export const HeaderListOptionsOverlay = memo(function HeaderListOptionsOverlay(): React.JSX.Element | null {
  const visible = useSelector(selectMultiSelectOpen);
  return visible ? <HeaderListOptions /> : null;
});
