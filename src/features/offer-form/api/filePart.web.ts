import type { UploadSource } from './filePart';

export type { UploadSource } from './filePart';

/** A browser sends a Blob; the picker's `uri` here is only a blob: address of the same file. */
export function appendFilePart(form: FormData, field: string, source: UploadSource): void {
  if (!source.file) throw new Error('The picked file is missing');
  const file =
    source.file.type === source.type ? source.file : new Blob([source.file], { type: source.type });
  form.append(field, file, source.name);
}
