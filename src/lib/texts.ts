import { msg } from '@lingui/core/macro';

/**
 * Captions several screens share; a text of one screen stays with that screen.
 * Each is a message read when shown (`i18n._(texts.back)`), so it follows the language.
 */
export const texts = {
  error: msg`Chyba`,
  ok: msg`Ok`,
  back: msg`Späť`,
  close: msg`Zavrieť`,
  cancel: msg`Zrušiť`,
  yes: msg`Áno`,
  no: msg`Nie`,
  signIn: msg`Prihlásiť sa`,
  sendAgain: msg`Odoslať znova`,
  retry: msg`Skúsiť znova`,
  sessionExpiredTitle: msg`Prihlásenie vypršalo`,
  sessionExpiredMessage: msg`Prihláste sa znova, prosím.`,
  offline: msg`Ste offline. Načítame, keď sa pripojíte.`,
  /** A send pressed while the phone has no connection: nothing went out. */
  offlineSend: msg`Ste offline. Odošlite, keď sa pripojíte.`,
  /** Under a field that takes a number and holds none. */
  enterNumber: msg`Zadajte číslo.`,
  /** Under a duration whose minutes are not a minute of an hour. */
  enterMinutes: msg`Zadajte minúty od 0 do 59.`,
  renderFailed: msg`Niečo sa pokazilo.`,
  screenLoadFailed: msg`Obrazovku sa nepodarilo načítať.`,
  /** A screen whose code could not arrive while the phone is offline; it loads once back. */
  screenLoadOffline: msg`Ste offline. Obrazovka sa načíta, keď sa pripojíte.`,
};
