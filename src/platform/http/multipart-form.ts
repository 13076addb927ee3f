/** One part of a multipart form: a text field, or a file with its name and media type. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly content: Blob;
    };

/**
 * A multipart/form-data body whose parts keep the order they were added in. The HTTP client turns
 * it into the platform's form, so that the boundary and the length are written by the platform.
 */
export class MultipartForm {
  private readonly added: MultipartPart[] = [];

  get parts(): readonly MultipartPart[] {
    return this.added;
  }

  addField(name: string, value: string): this {
    this.added.push({ kind: 'field', name, value });
    return this;
  }

  addFile(name: string, fileName: string, contentType: string, content: Blob): this {
    this.added.push({ kind: 'file', name, fileName, contentType, content });
    return this;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.added) {
      if (part.kind === 'field') form.append(part.name, part.value);
      // A slice shares the bytes; only the part's media type changes.
      else form.append(part.name, part.content.slice(0, part.content.size, part.contentType), part.fileName);
    }
    return form;
  }
}
