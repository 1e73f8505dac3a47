// Family grouping of the supporters list: family members hang under the top supporter of their
// family, one level deep, since every reader of `childrens` handles one level only. Every record
// of the answer appears exactly once in the result, at the top level or in one `childrens` list.
import type { GroupedVoter, ServerVoter } from './voterRecords';

const NO_PARENT = -1;
const UNSEEN = 0;
const ON_PATH = 1;
const RESOLVED = 2;

/** For each record, the position of the first record whose oid is its `primarySupporterOid`. */
function parentPositions(records: readonly ServerVoter[]): Int32Array {
  const firstByOid = new Map<unknown, number>();
  for (let i = 0; i < records.length; i++) {
    const oid = records[i].oid;
    if (oid !== undefined && oid !== null && !firstByOid.has(oid)) firstByOid.set(oid, i);
  }
  const parent = new Int32Array(records.length).fill(NO_PARENT);
  if (firstByOid.size === 0) return parent;
  for (let i = 0; i < records.length; i++) {
    const primary = records[i].primarySupporterOid;
    if (primary === undefined || primary === null) continue;
    const found = firstByOid.get(primary);
    if (found !== undefined) parent[i] = found;
  }
  return parent;
}

/**
 * For each record, the record it is listed under: itself when it stays at the top level (no
 * primary supporter in the answer, or it sits in a cycle of primary supporters), otherwise the
 * first top-level record up its chain. In a chain A ← B ← C both B and C are listed under A.
 */
function anchorPositions(parent: Int32Array): Int32Array {
  const count = parent.length;
  const anchor = new Int32Array(count).fill(NO_PARENT);
  const state = new Uint8Array(count);
  const path: number[] = [];
  for (let start = 0; start < count; start++) {
    if (state[start] !== UNSEEN) continue;
    path.length = 0;
    let current = start;
    while (state[current] === UNSEEN) {
      state[current] = ON_PATH;
      path.push(current);
      if (parent[current] === NO_PARENT) {
        anchor[current] = current;
        break;
      }
      current = parent[current];
    }
    if (state[current] === ON_PATH && anchor[current] === NO_PARENT) {
      // The walk came back to a record of this path: from there on the path is a cycle, and
      // nobody in a cycle has a top supporter, so each of them stays at the top level.
      for (let k = path.indexOf(current); k < path.length; k++) anchor[path[k]] = path[k];
    }
    for (let k = path.length - 1; k >= 0; k--) {
      const record = path[k];
      if (anchor[record] === NO_PARENT) anchor[record] = anchor[parent[record]];
      state[record] = RESOLVED;
    }
  }
  return anchor;
}

function groupedCopy(record: ServerVoter, index: number, isChildren: boolean, isChecked: boolean): GroupedVoter {
  const copy = Object.assign({}, record) as GroupedVoter;
  copy.isChecked = isChecked;
  copy.index = index;
  copy.isChildren = isChildren;
  copy.visible = !isChildren;
  return copy;
}

/**
 * The grouped list, in the answer's order: a copy of each top-level record, with the copies of
 * the family members listed under it (in the answer's order) in its `childrens`. Each copy gets
 * `isChecked` (its oid is selected), `index` (its position in the answer), `isChildren` and
 * `visible`. The answer's records are not changed.
 */
export function groupFamilies(records: readonly ServerVoter[], selected: ReadonlySet<unknown>): GroupedVoter[] {
  const count = records.length;
  const anchor = anchorPositions(parentPositions(records));
  const copies = new Array<GroupedVoter>(count);
  const checking = selected.size > 0;
  for (let i = 0; i < count; i++) {
    const record = records[i];
    copies[i] = groupedCopy(record, i, anchor[i] !== i, checking && selected.has(record.oid));
  }

  // A list that came with the record is copied before members are added, so the answer's own
  // list is never changed.
  const ownList = new Uint8Array(count);
  const grouped: GroupedVoter[] = [];
  for (let i = 0; i < count; i++) {
    const copy = copies[i];
    if (!copy.isChildren) {
      grouped.push(copy);
      continue;
    }
    // A member is shown one level deep only; a list it came with would be a second level.
    if (copy.childrens !== undefined) delete copy.childrens;
    const top = copies[anchor[i]];
    if (ownList[anchor[i]] === 0) {
      top.childrens = Array.isArray(top.childrens) ? top.childrens.slice() : [];
      ownList[anchor[i]] = 1;
    }
    (top.childrens as GroupedVoter[]).push(copy);
  }
  return grouped;
}
