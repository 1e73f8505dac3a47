import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isNotUndefined } from '../core/text/textChecks';
import { isRecord } from '../core/text/values';

const DEFAULT_BACKDROP_ALPHA = 0.5;

/** A ready-made body, or a function that builds one at every render of the host. */
export type ReadyBody = ReactNode | (() => ReactNode);

/** The inputs of a custom instance that say how it looks and closes. */
export interface CustomPopupInputs {
  readonly typeOfChildrenToRenderOnPopup?: unknown;
  readonly childrenToRenderOnPopup?: ReadyBody;
  readonly allowExitPopup?: boolean;
  readonly actionOnBlurPopupCustom?: () => unknown;
  readonly customPopupOpacity?: number;
  readonly maxHeight?: number;
  readonly popupViewStyle?: StyleProp<ViewStyle>;
  readonly usePaddingWhenKeyboardOpen?: boolean;
  readonly closeKeyboard?: boolean;
}

/** One popup's settings, whichever mode it came from. */
export interface PopupSettings {
  readonly kind: unknown;
  readonly readyBody: ReadyBody;
  readonly allowExit: boolean;
  readonly blurAction: (() => unknown) | undefined;
  readonly backdropAlpha: number;
  readonly maxHeight: number | undefined;
  readonly viewStyle: StyleProp<ViewStyle>;
  readonly liftWithKeyboard: boolean;
  readonly closeKeyboard: boolean;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function callback(value: unknown): (() => unknown) | undefined {
  return typeof value === 'function' ? (value as () => unknown) : undefined;
}

function settingsOf(source: Readonly<Record<string, unknown>>, blur: unknown, alpha: unknown): PopupSettings {
  const lift = source.usePaddingWhenKeyboardOpen;
  return {
    kind: source.typeOfChildrenToRenderOnPopup,
    readyBody: source.childrenToRenderOnPopup as ReadyBody,
    allowExit: source.allowExitPopup === true,
    blurAction: callback(blur),
    backdropAlpha: finiteNumber(alpha) ?? DEFAULT_BACKDROP_ALPHA,
    maxHeight: finiteNumber(source.maxHeight),
    viewStyle: source.popupViewStyle as StyleProp<ViewStyle>,
    // Absent means lifted; only a value that is present and false keeps the card in place.
    liftWithKeyboard: isNotUndefined(lift) ? Boolean(lift) : true,
    closeKeyboard: source.closeKeyboard === true,
  };
}

/** The global popup's settings, from the store's `popup` (any malformed value reads as closed). */
export function globalPopupSettings(popup: unknown): PopupSettings {
  const source = isRecord(popup) ? popup : {};
  return settingsOf(source, source.actionOnBlurPopup, source.opacity);
}

/** A custom instance's settings, from its own inputs. */
export function customPopupSettings(inputs: CustomPopupInputs): PopupSettings {
  const source = inputs as Readonly<Record<string, unknown>>;
  return settingsOf(source, inputs.actionOnBlurPopupCustom, inputs.customPopupOpacity);
}

/** How far the card moves up for an open keyboard. */
export function keyboardLift(settings: PopupSettings, heightOfKeyboard: unknown): number {
  const height = finiteNumber(heightOfKeyboard) ?? 0;
  return settings.liftWithKeyboard ? height / 2 : 0;
}
