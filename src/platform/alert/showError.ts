import { texts } from '../../lib/texts';
import { showAlert } from '.';

/** The app's failure alert: "Chyba", with a message when there is one to give. */
export function showError(message?: string): void {
  showAlert(texts.error, message || undefined);
}
