/*
 * Types the CommonJS release module for TypeScript: the variant read from the environment decides
 * the push environment and whether leftover development settings stop a build.
 */
import type { AppSettings } from './settings';

export type Variant = 'development' | 'preview' | 'production';

export const RELEASE: { version: string; buildNumber: number };
export function readVariant(env: Record<string, string | undefined>): Variant;
export function pushEnvironment(variant: Variant): 'development' | 'production';
export function developmentDefaultsLeft(settings: AppSettings): string[];
export function assertStoreSettings(variant: Variant, settings: AppSettings): void;
