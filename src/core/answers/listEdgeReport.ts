// Telling the crash service what the edge check of a list answer left out or mended: a server that
// sends such entries is broken, and nobody would hear of it from the screens, which show the rest.
import type { CheckedList } from './listEdge';
import { registeredCrashOnFB } from '../telemetry/telemetry';

/** Reports the entries dropped and the records mended under the loader's name; the contents never. */
export function reportListEdge(
  check: Pick<CheckedList<unknown>, 'dropped' | 'mended'>,
  what: string,
  where: string,
): void {
  if (check.dropped > 0)
    registeredCrashOnFB(new Error(`${check.dropped} entries of the ${what} answer are not records with an oid`), where);
  if (check.mended > 0)
    registeredCrashOnFB(
      new Error(`${check.mended} records of the ${what} answer hold members of the wrong type`),
      where,
    );
}
