import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiError } from '@/core/api/client';
import { alertMessage } from '@/core/device/dialogs';
import { newId } from '@/core/ids';
import { useUploadDriverDocument } from '@/driver/api/driver-documents';

import { pickDocumentImage, uploadRefusalKey } from './pick-document-image';

function uploadFailureText(error: unknown): { text: string; translate: boolean } {
  if (!(error instanceof ApiError)) return { text: 'reg.upload_error_fallback', translate: true };
  // The server's own wording of an oversized body is no sentence for the driver.
  if (error.status === 413) return { text: 'reg.upload_too_large', translate: true };
  const detail = error.problem.detail;
  return { text: typeof detail === 'string' && detail !== '' ? detail : error.message, translate: false };
}

/**
 * Picks a picture of a document and uploads it as that kind, refusing on the device what the service
 * would refuse; `done` gets the picture's address once the server has it. Every failure is told in an alert.
 */
export function usePickAndUpload() {
  const { t } = useTranslation();
  const upload = useUploadDriverDocument();
  return useCallback(
    async (kind: string, done: (uri: string) => void = () => undefined) => {
      try {
        const image = await pickDocumentImage();
        if (!image) return;
        const refusal = uploadRefusalKey(image);
        if (refusal) {
          alertMessage({ title: t('reg.upload_error_title'), message: t(refusal) });
          return;
        }
        await upload.mutateAsync({ kind, image, idempotencyKey: newId() });
        done(image.uri);
      } catch (error) {
        const { text, translate } = uploadFailureText(error);
        alertMessage({ title: t('reg.upload_error_title'), message: translate ? t(text) : text });
      }
    },
    [upload, t],
  );
}
