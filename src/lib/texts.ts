/** Captions several screens share; a text of one screen stays with that screen. */
export const texts = {
  error: 'Chyba',
  ok: 'Ok',
  back: 'Späť',
  close: 'Zavrieť',
  cancel: 'Zrušiť',
  yes: 'Áno',
  no: 'Nie',
  renderFailed: 'Niečo sa pokazilo.',
  screenLoadFailed: 'Obrazovku sa nepodarilo načítať.',
} as const;
