// The bottom sheet's parameters as its opener wrote them; the panel bodies take their actions from here.
import type { AppMap } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';

/** A function the opener handed the sheet under `name`, or undefined. */
export function sheetFunction<F extends (...args: never[]) => unknown>(map: AppMap, name: string): F | undefined {
  const sheet = map.showCustomBottomSheet;
  const params = isRecord(sheet) && isRecord(sheet.params) ? sheet.params : undefined;
  return typeof params?.[name] === 'function' ? (params[name] as F) : undefined;
}
