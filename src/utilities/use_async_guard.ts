import { useEffect, useMemo, useRef } from 'react';

export type AsyncGuard = {
  /** True while the view that owns the guard is mounted. */
  isAlive: () => boolean;
  /**
   * Starts a new generation of a request and returns its check: true while the view is mounted
   * and no newer generation has begun, so an answer to a superseded request is dropped.
   */
  begin: () => () => boolean;
};

/** Guards async continuations: nothing is applied after the view has gone or was superseded. */
export function useAsyncGuard(): AsyncGuard {
  const state = useRef({ alive: false, generation: 0 });
  useEffect(() => {
    const current = state.current;
    current.alive = true;
    return () => {
      current.alive = false;
    };
  }, []);
  return useMemo(
    () => ({
      isAlive: () => state.current.alive,
      begin: () => {
        const generation = ++state.current.generation;
        return () => state.current.alive && state.current.generation === generation;
      },
    }),
    [],
  );
}
