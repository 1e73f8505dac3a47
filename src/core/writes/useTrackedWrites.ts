import { useCallback, useEffect, useRef } from 'react';

import { beginWrite, type TrackedWrite, type WriteSubject } from './writesInFlight';

/**
 * Writes begun by a screen: when the screen goes, each one still running hands its outcome to
 * the app-wide snack bar. `begin` is stable across renders.
 */
export function useTrackedWrites(): (subject: WriteSubject) => TrackedWrite {
  const open = useRef(new Set<TrackedWrite>());
  useEffect(() => {
    const writes = open.current;
    return () => {
      for (const write of writes) write.leave();
      writes.clear();
    };
  }, []);
  return useCallback((subject: WriteSubject) => {
    const write = beginWrite(subject);
    const writes = open.current;
    writes.add(write);
    return {
      leave: () => {
        writes.delete(write);
        write.leave();
      },
      settle: (failure?: unknown) => {
        writes.delete(write);
        return write.settle(failure);
      },
    };
  }, []);
}
