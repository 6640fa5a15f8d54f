import * as ImagePicker from 'expo-image-picker';
import { decodeBase64 } from './decodeBase64';
import { pickAndShrink } from './pickAndShrink';
import type { PhotoPicker, PhotoSource } from './PhotoPicker';

async function pickPhoto(source: PhotoSource): Promise<Uint8Array | null> {
  if (source === 'camera') {
    // The camera needs the permission up front; a refusal is treated like a cancelled picker.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const picked = await pickAndShrink(source, { base64: true });
  if (!picked) return null;
  // Phones have no file reader here; the manipulator hands the JPEG over as Base64.
  const { base64 } = picked.photo;
  if (!base64) throw new Error('The photo could not be read');
  return decodeBase64(base64);
}

export function createPhotoPicker(): PhotoPicker {
  return { pickPhoto } satisfies PhotoPicker;
}
