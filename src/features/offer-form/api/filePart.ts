/** A local file to upload. In the web build the picker hands over the picked `File` itself. */
export interface UploadSource {
  uri: string;
  name: string;
  type: string;
  file?: Blob | null;
}

/** Android's networking reads the file from its local address when the part is given as {uri, name, type}. */
export function appendFilePart(form: FormData, field: string, source: UploadSource): void {
  form.append(field, { uri: source.uri, name: source.name, type: source.type } as unknown as Blob);
}
