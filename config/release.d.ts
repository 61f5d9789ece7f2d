/*
 * Gives TypeScript callers the types of the CommonJS release.js. An environment goes through
 * readVariant and readBuildSettings, and their results feed the update address and the release
 * checks. An absent or blank build setting is null, not undefined, and the assert functions refuse
 * a build by throwing.
 */
import type { AppSettings } from './settings';

export type Variant = 'development' | 'preview' | 'production';

export const RELEASE: { version: string; buildNumber: number };
export const VARIANT_IDS: Record<Variant, { id: string; name: string }>;
export type BuildSettings = { googleServicesFile: string | null; easProjectId: string | null };
export const BUILD_SETTING_NAMES: Record<keyof BuildSettings, string>;
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
export const UPDATES_ORIGIN: string;
export function updatesUrl(build: BuildSettings): string | null;
export function assertReleaseBuildSettings(variant: Variant, build: BuildSettings): void;
export function readVariant(env: Record<string, string | undefined>): Variant;
export function pushEnvironment(variant: Variant): 'development' | 'production';
export function developmentDefaultsLeft(settings: AppSettings): string[];
export function assertStoreSettings(variant: Variant, settings: AppSettings): void;
