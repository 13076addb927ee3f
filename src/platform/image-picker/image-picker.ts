/** An image picked on the device, as it is stored there (no resizing, no recompression). */
export interface PickedImage {
  /** The file's own name, as "IMG_0042.jpg". */
  readonly name: string;
  readonly size: number;
  readonly content: Blob;
  /** An address the page can show the local file at, until the picker releases it. */
  readonly previewUrl: string;
  /** Whether the file can still be read: it may have been deleted or changed since it was picked. */
  isReadable(): Promise<boolean>;
}

/**
 * The device's photo gallery, in its several-images mode. An abstract class rather than an
 * interface so that it can serve as its own service locator key.
 */
export abstract class ImagePicker {
  /** The images chosen, in the order the picker gives them; none when the user cancels. */
  abstract pickImages(): Promise<PickedImage[]>;

  /** Frees what showing the image took; the image is not shown again afterwards. */
  abstract release(image: PickedImage): void;
}
