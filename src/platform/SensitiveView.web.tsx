export { MarkedView as SensitiveView } from './MarkedView';
export type { SensitiveViewProps } from './SensitiveView.types';
