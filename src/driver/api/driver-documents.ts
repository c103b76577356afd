import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient, type WriteOptions } from '@/core/api/client';
import { appendFilePart, type PickedFile } from '@/core/device/file-part';
import { checkedList } from '@/core/server-values';

export type DocumentStatus = 'verified' | 'pending' | 'expired' | 'missing';

/** One of the driver's documents as the server lists it. */
export type DriverDocument = {
  id: string;
  kind?: string;
  label?: string;
  status: DocumentStatus | string;
  required?: boolean;
  uploaded_at?: string;
  expires_at?: string;
};

export const driverDocumentsKeys = {
  registration: () => ['me-driver-documents', 'registration'] as const,
  /** The documents and vehicle screens share this list. */
  list: () => ['driver-documents'] as const,
};

export const DOCUMENTS_STALE_MS = 30000;

export function fetchDriverDocuments(): Promise<{ items?: DriverDocument[] }> {
  return apiClient.get<{ items?: DriverDocument[] }>('/v1/me/driver/documents').then(checkedList);
}

/** The documents as the registration wizard prefills from them. */
export function useRegistrationDocuments() {
  return useScreenQuery({ queryKey: driverDocumentsKeys.registration(), queryFn: fetchDriverDocuments, staleTime: DOCUMENTS_STALE_MS });
}

/** The driver's documents as the record screens show them; no retries, the screens draw a failure as an empty list. */
export function useDriverDocuments() {
  return useScreenQuery({ queryKey: driverDocumentsKeys.list(), queryFn: fetchDriverDocuments, staleTime: DOCUMENTS_STALE_MS, retry: false });
}

/** Sends one picture of a document kind as a multipart form; the answer is not read. */
export async function uploadDriverDocument(kind: string, image: PickedFile, options: WriteOptions = {}): Promise<void> {
  const form = new FormData();
  form.append('kind', kind);
  await appendFilePart(form, 'file', image);
  await apiClient.upload('/v1/me/driver/documents', form, options);
}

const UPLOAD_MUTATION_KEY = ['driver-document-upload'] as const;

export type DocumentUpload = { kind: string; image: PickedFile; idempotencyKey: string };

/** One upload of a document picture; several kinds may run at once. */
export function useUploadDriverDocument() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: UPLOAD_MUTATION_KEY,
    mutationFn: ({ kind, image, idempotencyKey }: DocumentUpload) => uploadDriverDocument(kind, image, { idempotencyKey }),
    // The documents list shows the new picture; the wizard keeps its own flags and does not read it again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['driver-documents'] }),
  });
}

/** The kinds whose upload is running now. */
export function useRunningUploads(): Partial<Record<string, boolean>> {
  const kinds = useMutationState({
    filters: { mutationKey: UPLOAD_MUTATION_KEY, status: 'pending' },
    select: (mutation) => (mutation.state.variables as DocumentUpload | undefined)?.kind,
  });
  return Object.fromEntries(kinds.flatMap((kind) => (kind ? [[kind, true]] : [])));
}
