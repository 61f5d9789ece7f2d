/** Browsers get no toasts: a refused permission stays silent there. */
export function showLongToast(_message: string): void {}
