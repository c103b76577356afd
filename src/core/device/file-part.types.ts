/** A file the device picked: its local address, file name and MIME type. */
export type PickedFile = { uri: string; name: string; type: string };

export type FilePart = {
  /** Adds the file to a multipart form under the given part name. */
  appendFilePart: (form: FormData, name: string, file: PickedFile) => Promise<void>;
};
