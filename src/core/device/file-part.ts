import type { FilePart, PickedFile } from './file-part.types';

export type { PickedFile } from './file-part.types';

/** The native networking layer reads the file from its address itself. */
export const appendFilePart = (async (form: FormData, name: string, file: PickedFile) => {
  // React Native's FormData takes a {uri, name, type} record where the web takes a Blob.
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}) satisfies FilePart['appendFilePart'];
