import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { GalleryRepositoryInterface } from '../data/gallery-repository-interface';
import { CreateGallery, LoadGalleries, ToggleGalleryPublish, type GalleryEvent } from './gallery-event';
import {
  GalleryActionSuccess,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  type GalleryState,
} from './gallery-state';

/** The albums page, the album page and the new-album form share one: each write reloads the list. */
export class GalleryBloc extends Bloc<GalleryEvent, GalleryState> {
  constructor(readonly repository: GalleryRepositoryInterface) {
    super(new GalleryInitial());
    this.on(LoadGalleries, async (_, emit) => {
      emit(new GalleryLoading());
      try {
        emit(new GalleryLoaded(await this.repository.getGalleries()));
      } catch (failure) {
        emit(new GalleryError(failureText(failure)));
      }
    });
    this.on(CreateGallery, (event, emit) =>
      this.write(emit, () => this.repository.createGallery(event.album)),
    );
    this.on(ToggleGalleryPublish, (event, emit) =>
      this.write(emit, () => this.repository.togglePublish(event.id)),
    );
  }

  protected override get logName(): string {
    return 'GalleryBloc';
  }

  private async write(emit: (state: GalleryState) => void, run: () => Promise<void>): Promise<void> {
    emit(new GalleryLoading());
    try {
      await run();
      emit(new GalleryActionSuccess());
    } catch (failure) {
      emit(new GalleryError(failureText(failure)));
      return;
    }
    this.add(new LoadGalleries());
  }
}
