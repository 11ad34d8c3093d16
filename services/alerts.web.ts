import type { AlertButton } from './alerts';

export type { AlertButton } from './alerts';

// react-native-web's Alert does nothing: the browser's own dialogs stand in. With a cancel button and
// another one, confirm() chooses between them; otherwise alert() and the first non-cancel button.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((b) => b.style === 'cancel');
  const action = list.find((b) => b.style !== 'cancel');
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
