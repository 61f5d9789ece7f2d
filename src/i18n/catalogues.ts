import type { Messages } from '@lingui/core';

import { messages as enApp } from '../locales/en/app.po';
import { messages as enCommon } from '../locales/en/common.po';
import { messages as enContributions } from '../locales/en/contributions.po';
import { messages as enMap } from '../locales/en/map.po';
import { messages as enProfile } from '../locales/en/profile.po';
import { messages as enRouteDetail } from '../locales/en/routeDetail.po';
import { messages as enRouteList } from '../locales/en/routeList.po';
import { messages as enSettings } from '../locales/en/settings.po';
import { messages as skApp } from '../locales/sk/app.po';
import { messages as skCommon } from '../locales/sk/common.po';
import { messages as skContributions } from '../locales/sk/contributions.po';
import { messages as skMap } from '../locales/sk/map.po';
import { messages as skProfile } from '../locales/sk/profile.po';
import { messages as skRouteDetail } from '../locales/sk/routeDetail.po';
import { messages as skRouteList } from '../locales/sk/routeList.po';
import { messages as skSettings } from '../locales/sk/settings.po';
import type { Language } from './languages';

// A message used in two areas is in both catalogues, with one id: merging keeps one.
export const catalogues: Record<Language, Messages> = {
  sk: {
    ...skApp,
    ...skCommon,
    ...skContributions,
    ...skMap,
    ...skProfile,
    ...skRouteDetail,
    ...skRouteList,
    ...skSettings,
  },
  en: {
    ...enApp,
    ...enCommon,
    ...enContributions,
    ...enMap,
    ...enProfile,
    ...enRouteDetail,
    ...enRouteList,
    ...enSettings,
  },
};
