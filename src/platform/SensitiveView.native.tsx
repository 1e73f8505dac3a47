export { SmartlookMaskedView as SensitiveView } from './SmartlookMaskedView';
export type { SensitiveViewProps } from './SensitiveView.types';
