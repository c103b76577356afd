import type { FilePart, PickedFile } from './file-part.types';

export type { PickedFile } from './file-part.types';

/** A browser cannot send an address: the file's bytes are read back from it and sent as a Blob. */
export const appendFilePart = (async (form: FormData, name: string, file: PickedFile) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}) satisfies FilePart['appendFilePart'];
