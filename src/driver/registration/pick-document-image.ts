import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/core/device/file-part';

/** What the photo-library picker gives: the image's local address, file name, MIME type and, when known, size in bytes. */
export type PickedImage = PickedFile & { size?: number };

/** The largest file the service takes, and the kinds of picture it reads. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const UPLOAD_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** Why the service would refuse this file, as the message's key; null when it may be sent. */
export function uploadRefusalKey(image: PickedImage): string | null {
  if (!UPLOAD_TYPES.includes(image.type.toLowerCase())) return 'reg.upload_wrong_type';
  if (image.size !== undefined && image.size > MAX_UPLOAD_BYTES) return 'reg.upload_too_large';
  return null;
}

const DEFAULT_IMAGE_TYPE = 'image/jpeg';
const PICK_QUALITY = 0.7;

/** One image from the photo library (on the web, the browser's file input); nothing when refused or cancelled. */
export async function pickDocumentImage(): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: PICK_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    type: asset.mimeType || DEFAULT_IMAGE_TYPE,
    ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
  };
}
