/*
 * The set codes that key both the phone's and the browser's icon tables, and the props every glyph
 * component in them accepts.
 */
import type { TextStyle } from 'react-native';

export type IconSetCode = 'MI' | 'MDI' | 'FA4' | 'FA5' | 'ION' | 'ENT' | 'FIS' | 'ANT' | 'FEA' | 'OCT';

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: TextStyle;
  solid?: boolean;
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
}
