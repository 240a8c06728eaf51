import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAsyncGuard } from './use_async_guard';

export type RecordLoad<T> = {
  /** The record, or null until it has loaded. */
  record: T | null;
  /** Changes the record in place (a follow), once it is there. */
  setRecord: (change: (shown: T | null) => T | null) => void;
  /** The last load failed: with no record, the page says it couldn't be loaded. */
  hasFailed: boolean;
  /** Asks again; the page shows its spinner meanwhile. Never rejects. */
  retry: () => Promise<void>;
};

export type RecordLoadOptions = {
  /** Told about a failed load (its debug line). */
  onError?: (error: unknown) => void;
  /** Runs once the record is in (a curation's page then asks for its first listings). */
  onLoaded?: () => void;
};

/**
 * The one record a page needs before it can show anything (an order, a curation): asked for when
 * the page opens or `key` changes, and again by `retry` after a failure. The latest load wins: an
 * older load's answer, or one that arrives after the page has gone, is dropped.
 */
export function useRecordLoad<T>(
  key: string,
  load: () => Promise<T>,
  { onError, onLoaded }: RecordLoadOptions = {},
): RecordLoad<T> {
  const guard = useAsyncGuard();
  const [record, setRecord] = useState<T | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  // Screens pass fresh closures on every render; a load reads the latest.
  const latest = useRef({ load, onError, onLoaded });
  useLayoutEffect(() => {
    latest.current = { load, onError, onLoaded };
  });

  const run = useCallback(async (): Promise<void> => {
    const isCurrent = guard.begin();
    let answered: T;
    try {
      answered = await latest.current.load();
    } catch (error) {
      latest.current.onError?.(error);
      if (isCurrent()) setHasFailed(true);
      return;
    }
    if (!isCurrent()) return;
    setRecord(answered);
    latest.current.onLoaded?.();
  }, [guard]);

  useEffect(() => {
    // The rule cannot see the await: the record is stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run, key]);

  const retry = useCallback(async (): Promise<void> => {
    setHasFailed(false);
    await run();
  }, [run]);

  return { record, setRecord, hasFailed, retry };
}
