import type { Messages } from '@lingui/core';

/** What pseudoCatalogue.ts resolves to outside the journeys' build: no pseudo-locale. */
export const pseudoCatalogue: Messages | null = null;
