import React from 'react';

import { registeredCrashOnFB } from '../../core/telemetry/telemetry';

interface Props {
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Records a rendering failure below the root, with its component trace, and shows nothing in its place. */
export class RenderFailureBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    registeredCrashOnFB(error, info.componentStack ?? undefined);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
