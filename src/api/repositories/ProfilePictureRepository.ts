import { backend } from '../../config';
import type { PickedPicture } from '../../platform/imagePicker';
import { readBodyText } from '../http/body';
import { debugLog } from '../http/debugLog';
import { reportAnswer } from '../http/refusedSession';
import { fetchWithin, requestLimits } from '../http/timedFetch';

/** The part of a path after its last "/" (and without a query), the name the file goes up under. */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

export function uploadFileName(picture: PickedPicture): string {
  return picture.fileName ?? lastPathSegment(picture.uri);
}

async function pictureForm(picture: PickedPicture): Promise<FormData> {
  const form = new FormData();
  const name = uploadFileName(picture);
  if (picture.blob) {
    form.append('image', picture.blob, name);
  } else if (/^(blob|data):/.test(picture.uri)) {
    // In the browser only the bytes can go up, not an address.
    form.append('image', await (await fetch(picture.uri)).blob(), name);
  } else {
    // React Native's form data reads the file at this address itself.
    form.append('image', { uri: picture.uri, name, type: picture.mimeType } as unknown as Blob);
  }
  return form;
}

/** A failed upload: the answer's status when there was one. */
export class PictureUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PictureUploadError';
  }
}

export const ProfilePictureRepository = {
  /**
   * Sends the picture as the user's new profile picture (multipart, part "image"). Resolves on any
   * 2xx answer, which is logged and not examined; anything else fails and is logged.
   */
  async upload(picture: PickedPicture, token: string | null | undefined): Promise<void> {
    let status: number;
    let body: string;
    try {
      const form = await pictureForm(picture);
      [status, body] = await fetchWithin(
        `${backend.apiBaseUrl}/updateuser`,
        {
          method: 'POST',
          // No Content-Type: the form data sets the multipart type with its boundary.
          headers: { Accept: 'application/json', Authorization: `bearer ${token ?? 'null'}` },
          body: form,
        },
        requestLimits.uploadMs,
        async (response) => [response.status, await readBodyText(response)] as const,
      );
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      debugLog(`picture upload failed: ${message}`);
      throw new PictureUploadError(message);
    }
    reportAnswer(status, token);
    if (status < 200 || status > 299) {
      debugLog(`picture upload refused: ${status} ${body}`);
      throw new PictureUploadError(`Upload failed with status ${status}`, status);
    }
    debugLog(`picture uploaded: ${body}`);
  },
};
