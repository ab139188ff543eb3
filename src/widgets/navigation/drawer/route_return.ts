import type { AppNavigator, RouteName } from '@/routing/navigator';

/**
 * Opens the route `name` and runs `onReturn` once, when that page has left the stack.
 * Returns the undo, for a host that goes away before the user comes back.
 */
export function pushNamedAndOnReturn(
  navigator: AppNavigator,
  name: RouteName,
  onReturn: () => void,
): () => void {
  navigator.pushNamed(name);
  const key = navigator.top?.key;
  if (key === undefined) return () => undefined;
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.state.some((route) => route.key === key)) return;
    unsubscribe();
    onReturn();
  });
  return unsubscribe;
}
