// The phone's media library, as the photo and video sections use it.
import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia } from '../model';

/** A picked item; in the web build it carries the picked file itself. */
export type PickedAsset = PickedMedia & { file?: Blob | null };

export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
    width: asset.width || 0,
    height: asset.height || 0,
    file: (asset as { file?: Blob }).file ?? null,
  };
}

/** Photos at full quality, several at once, in the picker's order; empty when cancelled. */
export async function pickPhotos(): Promise<PickedAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  return result.canceled ? [] : (result.assets ?? []).map(toPicked);
}

/** One video; null when cancelled. */
export async function pickVideo(): Promise<PickedAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? toPicked(asset) : null;
}

/** The upload's file: the item's name, else the last part of its address, else `fallbackName`. */
export function uploadName(item: PickedMedia, fallbackName: string): string {
  if (item.fileName) return item.fileName;
  const tail = item.uri.split('?')[0].split('/').pop();
  // A web blob: address ends in a random id, which names no file.
  return tail && !item.uri.startsWith('blob:') && !item.uri.startsWith('data:')
    ? tail
    : fallbackName;
}
