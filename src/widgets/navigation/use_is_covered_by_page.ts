import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether a full page has been pushed above the page this view is on. A sheet or a dialog laid over
 * it (an "overlay" route) does not count: the page still shows under it.
 */
export function useIsCoveredByPage(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const own = state.routes.findIndex((route) => route.key === key);
    return own >= 0 && state.routes.slice(own + 1).some((route) => route.name === 'page');
  });
}
