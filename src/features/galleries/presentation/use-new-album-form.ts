import { useEffect, useRef, useState, type FormEvent } from 'react';
import { startOfDay } from 'date-fns';
import type { ImagePicker, PickedImage } from '../../../platform/image-picker/image-picker';
import { requiredValidator } from '../../../ui/form-validators';
import type { AlbumType, NewAlbum } from '../data/gallery-writes';

export interface NewAlbumEntry {
  readonly title: string;
  readonly type: AlbumType;
  readonly description: string;
  /** Local time; the moment the form opened until a date is picked (then at midnight). */
  readonly publishedAt: Date;
  readonly publishNow: boolean;
}

/**
 * The new-album form's entry and its picked images, checked on submission only. `onSubmit` gets
 * the album with its texts trimmed; `onNoImage` runs instead when no image is picked.
 */
export function useNewAlbumForm(
  picker: ImagePicker,
  onSubmit: (album: NewAlbum) => void,
  onNoImage: () => void,
) {
  const [entry, setEntry] = useState<NewAlbumEntry>(() => ({
    title: '',
    type: 'AMBIANCE',
    description: '',
    publishedAt: new Date(),
    publishNow: true,
  }));
  const [titleError, setTitleError] = useState<string | undefined>();
  const [images, setImages] = useState<readonly PickedImage[]>([]);

  // What the page still shows is released when it goes away.
  const shown = useRef(images);
  useEffect(() => {
    shown.current = images;
  });
  useEffect(() => () => shown.current.forEach((image) => picker.release(image)), [picker]);

  const change = <K extends keyof NewAlbumEntry>(field: K, value: NewAlbumEntry[K]) =>
    setEntry((previous) => ({ ...previous, [field]: value }));

  const pickImages = async () => {
    const picked = await picker.pickImages();
    if (picked.length > 0) setImages((previous) => [...previous, ...picked]);
  };

  const removeImage = (position: number) => {
    const removed = images[position];
    if (removed === undefined) return;
    picker.release(removed);
    setImages(images.filter((_, i) => i !== position));
  };

  /** A picked day starts at midnight; a form left with its first date keeps the time it opened at. */
  const pickDate = (date: Date) => {
    const day = startOfDay(date);
    if (day.getTime() !== entry.publishedAt.getTime()) change('publishedAt', day);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const error = requiredValidator(entry.title);
    setTitleError(error);
    if (error !== undefined) return;
    if (images.length === 0) {
      onNoImage();
      return;
    }
    onSubmit({
      title: entry.title.trim(),
      type: entry.type,
      description: entry.description.trim(),
      images,
      publishedAt: entry.publishedAt,
      publishNow: entry.publishNow,
    });
  };

  return { entry, titleError, images, change, pickImages, removeImage, pickDate, submit };
}
