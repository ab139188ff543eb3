import { backLayers } from './back_layers';
import { appNavigator } from './navigator';

/**
 * Escape takes the same back action as the system's back while a pushed page or a layer is open;
 * on the bare home screen it does nothing (back there offers to close the app). Dialogs that close
 * on Escape themselves stop the key before it gets here. Returns the removal.
 */
export function listenForEscapeBack(onBack: () => void, target: Window = window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
    if (!appNavigator.canPop && backLayers.size === 0) return;
    event.preventDefault();
    onBack();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
