export type AlertButton = { text: string; style?: "default" | "cancel" | "destructive"; onPress?: () => void };

/**
 * The browser's own dialogs stand in for the native alert: one button is a notice, a cancel button beside
 * others makes it a question whose OK runs the first button that is not the cancel one.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === "cancel");
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
