/** Captions several screens share; a text of one screen stays with that screen. */
export const texts = {
  error: 'Chyba',
  ok: 'Ok',
  back: 'Späť',
  close: 'Zavrieť',
  cancel: 'Zrušiť',
  yes: 'Áno',
  no: 'Nie',
  signIn: 'Prihlásiť sa',
  sendAgain: 'Odoslať znova',
  retry: 'Skúsiť znova',
  sessionExpiredTitle: 'Prihlásenie vypršalo',
  sessionExpiredMessage: 'Prihláste sa znova, prosím.',
  offline: 'Ste offline. Načítame, keď sa pripojíte.',
  /** A send pressed while the phone has no connection: nothing went out. */
  offlineSend: 'Ste offline. Odošlite, keď sa pripojíte.',
  /** Under a field that takes a number and holds none. */
  enterNumber: 'Zadajte číslo.',
  /** Under a duration whose minutes are not a minute of an hour. */
  enterMinutes: 'Zadajte minúty od 0 do 59.',
  renderFailed: 'Niečo sa pokazilo.',
  screenLoadFailed: 'Obrazovku sa nepodarilo načítať.',
  /** A screen whose code could not arrive while the phone is offline; it loads once back. */
  screenLoadOffline: 'Ste offline. Obrazovka sa načíta, keď sa pripojíte.',
} as const;
