import { readdirSync } from 'node:fs';
import { join } from 'node:path';

describe('the source tree', () => {
  // Core is split into rooms by subject (requests, storage, dates, …); a module left at its top
  // level belongs to no room and is where the next one would be looked for last.
  test('src/core holds only rooms, no modules at its top level', () => {
    const loose = readdirSync(join(__dirname, 'core'), { withFileTypes: true })
      .filter((entry) => !entry.isDirectory())
      .map((entry) => entry.name);
    expect(loose).toEqual([]);
  });
});
