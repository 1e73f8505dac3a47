import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { isRTL } from '../../platform/layoutDirection';
import { fontFamilyFor } from './fonts';
import { setTheStringToShow } from '../localization/localization';
import { APP_COLOR } from './palette';

// Read once at start: sizes across the app are fractions of the first window, so a
// rotation must not resize what is already laid out.
const WINDOW = Dimensions.get('window');
export const HEIGHT_OF_SCREEN: number = WINDOW.height;
export const WIDTH_OF_SCREEN: number = WINDOW.width;

/** Design sizes are drawn for a window 320 units wide. */
const DESIGN_WIDTH = 320;

export type FontPlatform = 'android' | 'ios' | 'web' | string;

/** The scaling rule itself, with the screen facts as arguments so it can be checked for any phone. */
export function scaleFontSize(designSize: number, windowWidth: number, pixelRatio: number, os: FontPlatform): number {
  const scaled = designSize * (windowWidth / DESIGN_WIDTH);
  const onPixelGrid = Math.round(scaled * pixelRatio) / pixelRatio;
  const whole = Math.round(onPixelGrid);
  // Android renders the same size visibly larger than iOS.
  return os === 'android' ? whole - 2 : whole;
}

const PIXEL_RATIO = PixelRatio.get();

export function calculateFontSizeByScreen(designSize: number): number {
  return scaleFontSize(designSize, WIDTH_OF_SCREEN, PIXEL_RATIO, Platform.OS);
}

export interface ShadowStyle {
  elevation: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

export function elevationShadowStyle(elevation: number): ShadowStyle {
  return {
    elevation,
    shadowColor: APP_COLOR.MAIN_COLOR,
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity: elevation === 0 ? 0 : 0.3,
    shadowRadius: 0.8 * elevation,
  };
}

/** A lighter form of an "rgb(r,g,b)" colour; a text without three numbers comes back unchanged. */
export function lightenRGB(color: string, amount: number): string {
  const channels = String(color).match(/\d+/g);
  if (!channels || channels.length < 3) return color;
  const [red, green, blue] = channels.slice(0, 3).map((channel) => Math.min(255, Number(channel) + amount));
  // eslint-disable-next-line no-restricted-syntax -- a shade worked out from a palette colour, not a colour of its own
  return `rgb(${red}, ${green}, ${blue})`;
}

// The direction never changes while the app runs (a change restarts it), so one reading serves.
const START_RTL = isRTL();

/**
 * The two text styles. Read at each use, so a family that depends on the chosen language
 * follows it once the stored language has been loaded.
 */
export const globalFontType: { readonly fontRegular: string; readonly fontBold: string } = {
  get fontRegular() {
    return fontFamilyFor('fontRegular', START_RTL);
  },
  get fontBold() {
    return fontFamilyFor('fontBold', START_RTL);
  },
};

export const GLOBAL_TEXT_STYLE: TextStyle = {
  fontFamily: globalFontType.fontRegular,
  textAlign: 'left',
};

export const GLOBAL_BUTTON_STYLE: ViewStyle = {
  borderRadius: HEIGHT_OF_SCREEN / 30,
  height: HEIGHT_OF_SCREEN / 15,
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: APP_COLOR.BUTTON,
};

export const STYLES = StyleSheet.create({
  shadow: {
    ...elevationShadowStyle(2),
    backgroundColor: APP_COLOR.WHITE,
  },
});

/** The translation key of the greeting for an hour of the local clock. */
function greetingKeyForHour(hour: number): 'goodMorning' | 'afterNoon' | 'evningApp' | 'night' {
  if (hour >= 3 && hour <= 11) return 'goodMorning';
  if (hour >= 12 && hour <= 16) return 'afterNoon';
  if (hour >= 17 && hour <= 20) return 'evningApp';
  return 'night';
}

export function generateGreetings(): string {
  return setTheStringToShow(greetingKeyForHour(new Date().getHours()));
}

/** The smallest box a finger hits reliably; a control is drawn at least this large, as the browser preview has no hit slop. */
export const MIN_TAP_SIZE = 44;
