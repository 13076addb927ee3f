import { ImagePicker, type PickedImage } from './image-picker';

/** A picked image for tests: its bytes are its name unless given; `readable` false once "deleted". */
export function fakePickedImage(
  name: string,
  options: { bytes?: string; readable?: boolean } = {},
): PickedImage {
  const content = new Blob([options.bytes ?? `bytes of ${name}`]);
  return {
    name,
    size: content.size,
    content,
    previewUrl: `data:image/png;base64,${btoa(name)}`,
    isReadable: async () => options.readable ?? true,
  };
}

/** A picker the test scripts: each pick answers the next declared choice, or a cancel. */
export class FakeImagePicker extends ImagePicker {
  private readonly choices: PickedImage[][] = [];
  readonly released: PickedImage[] = [];
  picks = 0;

  /** The user's next choice; none declared means the user cancels. */
  willPick(...images: PickedImage[]): this {
    this.choices.push(images);
    return this;
  }

  async pickImages(): Promise<PickedImage[]> {
    this.picks++;
    return this.choices.shift() ?? [];
  }

  release(image: PickedImage): void {
    this.released.push(image);
  }
}
