import type { Messages } from '@lingui/core';

import { messages as app } from '../locales/pseudo/app.po';
import { messages as common } from '../locales/pseudo/common.po';
import { messages as map } from '../locales/pseudo/map.po';
import { messages as profile } from '../locales/pseudo/profile.po';
import { messages as routes } from '../locales/pseudo/routes.po';
import { messages as settings } from '../locales/pseudo/settings.po';

/** The journeys' marked catalogue; other builds take noPseudoCatalogue.ts instead (metro.config.js). */
export const pseudoCatalogue: Messages | null = {
  ...app,
  ...common,
  ...map,
  ...profile,
  ...routes,
  ...settings,
};
