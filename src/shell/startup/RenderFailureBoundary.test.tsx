/*
 * Renders a component that throws inside the boundary and checks the crash that reaches the
 * telemetry fake.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { fakeTelemetry } from '../../platform/telemetry.fake';
import { RenderFailureBoundary } from './RenderFailureBoundary';

function Broken(): React.JSX.Element {
  throw new Error('broken row');
}

test('a rendering failure below the root is recorded with its component trace', () => {
  fakeTelemetry.reset();
  // React also logs a caught render error to the console; silencing it keeps the expected failure
  // out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RenderFailureBoundary>
      <Broken />
    </RenderFailureBoundary>,
  );
  const [crash] = fakeTelemetry.crashes();
  expect((crash.error as Error).message).toBe('broken row');
  expect(crash.context?.where).toContain('Broken');
});
