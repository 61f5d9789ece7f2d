import type { Messages } from '@lingui/core';

import { messages as app } from '../locales/pseudo/app.po';
import { messages as common } from '../locales/pseudo/common.po';
import { messages as contributions } from '../locales/pseudo/contributions.po';
import { messages as map } from '../locales/pseudo/map.po';
import { messages as profile } from '../locales/pseudo/profile.po';
import { messages as routeDetail } from '../locales/pseudo/routeDetail.po';
import { messages as routeList } from '../locales/pseudo/routeList.po';
import { messages as settings } from '../locales/pseudo/settings.po';

/** The journeys' marked catalogue; other builds take noPseudoCatalogue.ts instead (metro.config.js). */
export const pseudoCatalogue: Messages | null = {
  ...app,
  ...common,
  ...contributions,
  ...map,
  ...profile,
  ...routeDetail,
  ...routeList,
  ...settings,
};
