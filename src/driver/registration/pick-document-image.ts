import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/core/device/file-part';

/** What the photo-library picker gives: the image's local address, file name and MIME type. */
export type PickedImage = PickedFile;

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
  };
}
