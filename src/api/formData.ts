import { Platform } from 'react-native';

import { log } from '../lib/log';
import type { Picture } from '../lib/photos';
import { apiClient } from './client';
import { resultOf, type ServiceResult } from './result';

/** A resized photo over a slow uplink takes far longer than a JSON request. */
const UPLOAD_TIMEOUT_MS = 30_000;

/** The one part, named "data", of every picture upload. */
const PICTURE_PART = 'data';

/**
 * The multipart form of a picture upload. Phones send the file by its local
 * address; iOS wants it without its first "file://". A browser turns a plain
 * object into "[object Object]", so on web the part is the picture's own bytes.
 */
export async function createFormData(picture: Picture): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = await (await fetch(picture.uri)).blob();
    form.append(PICTURE_PART, blob, picture.name);
  } else {
    const uri = Platform.OS === 'ios' ? picture.uri.replace('file://', '') : picture.uri;
    // React Native's FormData takes a file as { uri, name, type }.
    form.append(PICTURE_PART, { name: picture.name, type: 'JPEG', uri } as unknown as Blob);
  }
  log('form data', form);
  return form;
}

/** Posts one picture to its path as the multipart form above. */
export async function postPicture(path: string, picture: Picture): Promise<ServiceResult> {
  return resultOf(
    async () => apiClient.post(path, await createFormData(picture), { timeout: UPLOAD_TIMEOUT_MS }),
    'jsonOrEmpty',
  );
}
