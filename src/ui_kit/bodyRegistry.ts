import type { ComponentType } from 'react';

import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { kindNumber } from './kindNumber';

// The hosts show bodies that belong to the feature folders, which the kit must not import.
// Each subsystem registers its bodies here by kind number when it is loaded; the hosts look
// them up at render time.

/** Inputs the popup host hands a body; which of them a kind gets is fixed by the host. */
export interface PopupBodyProps {
  /** The custom instance's blur action, as `FirstTimeRankPopup` calls it to close. */
  readonly onBlur?: () => unknown;
  readonly actionOnBlurPopupCustom?: () => unknown;
  readonly onConfirmation?: (...args: unknown[]) => unknown;
}

/** Inputs the bottom-sheet host hands a body; which of them a kind gets is fixed by the host. */
export interface SheetBodyProps {
  readonly loadVoters?: () => unknown;
  readonly refresh?: (voterOid?: unknown, changes?: unknown) => unknown;
  readonly onSheetOpen?: (title: string, makeHandler: () => () => unknown) => void;
  readonly disableSortButton?: () => void;
  readonly closeSheet?: () => void;
}

type Family = 'popup' | 'sheet';

const popupBodies = new Map<number, ComponentType<PopupBodyProps>>();
const sheetBodies = new Map<number, ComponentType<SheetBodyProps>>();
const reported = new Set<string>();

/** Makes `Component` the body of a popup kind; a later registration of the same kind replaces it. */
export function registerPopupBody(kind: number, Component: ComponentType<PopupBodyProps>): void {
  popupBodies.set(kind, Component);
}

/** Makes `Component` the body of a bottom-sheet kind; a later registration replaces it. */
export function registerSheetBody(kind: number, Component: ComponentType<SheetBodyProps>): void {
  sheetBodies.set(kind, Component);
}

function lookUp<P>(
  family: Family,
  bodies: ReadonlyMap<number, ComponentType<P>>,
  kind: unknown,
): ComponentType<P> | undefined {
  const number = kindNumber(kind);
  const body = number !== undefined ? bodies.get(number) : undefined;
  if (body === undefined) reportMissing(family, kind);
  return body;
}

function reportMissing(family: Family, kind: unknown): void {
  const id = `${family}:${String(kind)}`;
  if (reported.has(id)) return;
  reported.add(id);
  // The host closes such a popup or sheet at once; something raised a kind nobody can show.
  const message = `No ${family} body is registered for kind ${String(kind)}`;
  registeredCrashOnFB(new Error(message), 'body registry');
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(message);
}

/** The body of a popup kind, or undefined (reported once in development) when none is registered. */
export function getPopupBody(kind: unknown): ComponentType<PopupBodyProps> | undefined {
  return lookUp('popup', popupBodies, kind);
}

/** The body of a bottom-sheet kind, or undefined (reported once in development) when none is registered. */
export function getSheetBody(kind: unknown): ComponentType<SheetBodyProps> | undefined {
  return lookUp('sheet', sheetBodies, kind);
}

/** Whether a popup kind has a body, asked by openers that offer an action only once its body exists. */
export function hasPopupBody(kind: unknown): boolean {
  const number = kindNumber(kind);
  return number !== undefined && popupBodies.has(number);
}

/** Whether a bottom-sheet kind has a body. */
export function hasSheetBody(kind: unknown): boolean {
  const number = kindNumber(kind);
  return number !== undefined && sheetBodies.has(number);
}

/** Forgets every registration and report; for tests. */
export function resetBodyRegistry(): void {
  popupBodies.clear();
  sheetBodies.clear();
  reported.clear();
}
