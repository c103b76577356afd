import { Platform } from 'react-native';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { pinnedRole } from '@/core/config';

export type ApkDownload = { url: string; version: string; size_bytes: number };
export type AppDownloadEntry = { app_store_url: string | null; apk: ApkDownload | null };
/** The answer of the download list: one entry per application, keyed by its variant key. */
export type AppDownloads = Record<string, AppDownloadEntry | undefined>;
export type DownloadOffer = { appStoreUrl: string | null; apk: ApkDownload | null };
export type DownloadPlatform = 'ios' | 'android' | 'desktop';

export const APP_DOWNLOADS_KEY = ['app-downloads'] as const;
export const APP_DOWNLOADS_STALE_MS = 300000;
const BYTES_PER_MB = 1_000_000;
const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$|\.localhost$/;

/** The key of this application in the download list: the drivers' app, or the guardians'. */
export function downloadVariantKey(): 'parent' | 'driver' {
  return pinnedRole() === 'driver' ? 'driver' : 'parent';
}

export function downloadPlatform(userAgent: string, isIOS: boolean): DownloadPlatform {
  if (isIOS) return 'ios';
  return /android/i.test(userAgent) ? 'android' : 'desktop';
}

/**
 * The server's addresses become links: only https (and http on this machine) may,
 * so a stray value can never turn into a script or data link.
 */
export function safeDownloadUrl(value: unknown): string | null {
  if (typeof value !== 'string' || /[\s\\]/.test(value)) return null;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(value);
  if (!match || match[2].includes('@')) return null;
  const host = match[2].toLowerCase().replace(/:\d*$/, '');
  if (host === '') return null;
  return match[1].toLowerCase() === 'https' || LOOPBACK_HOSTS.test(host) ? value : null;
}

function safeApk(apk: unknown): ApkDownload | null {
  if (typeof apk !== 'object' || apk === null) return null;
  const { url, version, size_bytes } = apk as Partial<Record<keyof ApkDownload, unknown>>;
  const safeUrl = safeDownloadUrl(url);
  if (!safeUrl || typeof version !== 'string' || typeof size_bytes !== 'number' || !Number.isFinite(size_bytes)) return null;
  return { url: safeUrl, version, size_bytes };
}

export function downloadOffer(downloads: AppDownloads | null | undefined, key: string, platform: DownloadPlatform): DownloadOffer | null {
  const entry = downloads?.[key];
  if (!entry) return null;
  const appStoreUrl = platform === 'android' ? null : safeDownloadUrl(entry.app_store_url);
  const apk = platform === 'ios' ? null : safeApk(entry.apk);
  return appStoreUrl === null && apk === null ? null : { appStoreUrl, apk };
}

export function apkSize(bytes: number): string {
  // Rounds in whole tenths first: toFixed alone would round some halves down.
  return `${(Math.round(bytes / (BYTES_PER_MB / 10)) / 10).toFixed(1)} MB`;
}

/** The phone apps on offer to this visitor; the phone build never asks. */
export function useAppDownloadOffer({
  enabled,
  key,
  platform,
}: {
  enabled: boolean;
  key: string;
  platform: DownloadPlatform;
}): DownloadOffer | null {
  const query = useScreenQuery({
    queryKey: APP_DOWNLOADS_KEY,
    queryFn: () => apiClient.get<AppDownloads>('/v1/app-downloads'),
    staleTime: APP_DOWNLOADS_STALE_MS,
    retry: false,
    enabled: enabled && Platform.OS === 'web',
  });
  return query.data ? downloadOffer(query.data, key, platform) : null;
}
