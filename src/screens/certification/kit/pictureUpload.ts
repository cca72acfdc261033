import { useCallback, useEffect, useRef, useState } from 'react';

import { type Reply, useRequests } from '../../../models/hooks';
import { asText, dig } from '../../../models/read';
import { toastMessage } from '../../../widgets/TaqToast';
import { pickImages, pickOnePhoto } from './photoPicker';

/** Where a picture goes: the forms' `Common/userUpdateImage` (field `image`) or the profile's avatar. */
export type UploadTarget = { type: 'Common/userUpdateImage'; field: 'image' } | { type: 'My/updateAvatar'; field: 'avatar' };

export const IMAGE_UPLOAD: UploadTarget = { type: 'Common/userUpdateImage', field: 'image' };

/** A picture in "data:image/jpeg;base64," form, or several as bare base64 texts. */
export type UploadImage = string | string[];

export const photoDataUrl = (base64: string): string => `data:image/jpeg;base64,${base64}`;

/** The paths an upload answered: one for a data URL, a list in order for a list. */
export function uploadedPaths(answer: unknown): string[] {
  const url = dig(answer, 'data', 'url');
  const paths = Array.isArray(url) ? url.map(asText) : [asText(url)];
  return paths.filter((path) => path !== '');
}

let nextField = 0;

/**
 * The uploads of one picture field. Fields do not hold each other up, and a field
 * takes only the answer to its latest pick: an earlier upload that answers late is
 * dropped, so the field keeps what was picked last.
 */
export function usePictureUpload(onAnswer: (reply: Reply<undefined>) => void, target: UploadTarget = IMAGE_UPLOAD) {
  const { send } = useRequests();
  const [field] = useState(() => {
    nextField += 1;
    return `picture-${nextField}`;
  });
  const latest = useRef(0);
  const handler = useRef(onAnswer);
  useEffect(() => {
    handler.current = onAnswer;
  });

  const upload = useCallback(
    (image: UploadImage): boolean => {
      latest.current += 1;
      const pick = latest.current;
      return send(
        target.type,
        { [target.field]: image },
        (reply) => {
          if (pick === latest.current) handler.current(reply);
        },
        undefined,
        { key: `${field}-${pick}` },
      );
    },
    [send, target, field],
  );

  /** The "拍照" / "选择照片" choice, then the photo's upload; a cancel sends nothing. */
  const pickPhoto = useCallback(async () => {
    const data = await pickOnePhoto();
    if (data) upload(photoDataUrl(data));
  }, [upload]);

  /** Up to `count` pictures from the album, uploaded as one list; a cancel sends nothing. */
  const pickAlbum = useCallback(
    async (count: number) => {
      const images = await pickImages(count);
      if (images) upload(images);
    },
    [upload],
  );

  return { upload, pickPhoto, pickAlbum };
}

/**
 * The certification forms' answer rule: on success toast the message and hand over the
 * paths; on failure toast the message where the form does so (`toastFailure`), else
 * show nothing. Either way the field keeps its picture until a success.
 */
export function takeUpload(onPaths: (paths: string[]) => void, { toastFailure }: { toastFailure: boolean }) {
  return (reply: Reply<undefined>) => {
    if (reply.status) {
      toastMessage(reply.data);
      const paths = uploadedPaths(reply.data);
      // A success without a path leaves the picture as it was.
      if (paths.length > 0) onPaths(paths);
    } else if (toastFailure) {
      toastMessage(reply.data);
    }
  };
}
