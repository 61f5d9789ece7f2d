// An area catalogue, compiled in the build (config/catalogue.js).
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
