// Test double: the browser's marked view, whose mark goes to the fake telemetry, where tests read
// it (`fakeTelemetry.sensitiveTestIDs()`).
export { MarkedView as SensitiveView } from './MarkedView';
export type { SensitiveViewProps } from './SensitiveView.types';
