import { useEffect, useState } from 'react';

import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';

type Answer<T> = { forQuery: string; value: T };

/**
 * The answer for `query`: one request per change of the query (and per mount), sent with the
 * query trimmed, never for a blank query. Undefined while the answer to the latest request is
 * awaited; answers to earlier requests are dropped whatever order they arrive in. A failed request
 * answers `empty`.
 */
export function useSearchAnswer<T>(
  query: string,
  request: (trimmedQuery: string) => Promise<T>,
  empty: T,
): T | undefined {
  const guard = useAsyncGuard();
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const trimmed = query.trim();

  useEffect(() => {
    // Begun for a blank query too, so that an answer still on its way is dropped.
    const isCurrent = guard.begin();
    if (trimmed === '') return;
    request(trimmed).then(
      (value) => {
        if (isCurrent()) setAnswer({ forQuery: query, value });
      },
      (error: unknown) => {
        debugLog('error fetching search results: ', error);
        if (isCurrent()) setAnswer({ forQuery: query, value: empty });
      },
    );
  }, [guard, query, trimmed, request, empty]);

  if (trimmed === '') return empty;
  return answer?.forQuery === query ? answer.value : undefined;
}
