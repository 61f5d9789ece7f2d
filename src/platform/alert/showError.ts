import { texts } from '../../lib/texts';
import { i18n } from '../../i18n';
import { showAlert } from '.';

/** The app's failure alert: "Chyba", with a message when there is one to give. */
export function showError(message?: string): void {
  showAlert(i18n._(texts.error), message || undefined);
}
