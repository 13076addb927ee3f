import { ImagePicker, type PickedImage } from './image-picker';

/** The browser's file chooser, limited to images, several at once. */
export class BrowserImagePicker extends ImagePicker {
  pickImages(): Promise<PickedImage[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const done = (images: PickedImage[]) => {
        input.remove();
        resolve(images);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])].map(pickedFile)), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      // In the document while the chooser is open, so that it is found like any other file field.
      document.body.append(input);
      input.click();
    });
  }

  release(image: PickedImage): void {
    URL.revokeObjectURL(image.previewUrl);
  }
}

function pickedFile(file: File): PickedImage {
  return {
    name: file.name,
    size: file.size,
    content: file,
    previewUrl: URL.createObjectURL(file),
    // A file removed or changed on disk since it was chosen can no longer be read.
    isReadable: () =>
      file
        .slice(0, 1)
        .arrayBuffer()
        .then(
          () => true,
          () => false,
        ),
  };
}
