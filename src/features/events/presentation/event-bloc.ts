import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { EventRepositoryInterface } from '../data/event-repository-interface';
import { DeleteEvent, LoadEvents, UpdateEvent, type EventBlocEvent } from './event-bloc-event';
import {
  EventActionSuccess,
  EventError,
  EventInitial,
  EventLoaded,
  EventLoading,
  type EventState,
} from './event-state';

export const EVENT_UPDATED = 'Événement mis à jour avec succès !';
export const EVENT_DELETED = 'Événement supprimé avec succès !';

/**
 * The events list and the edit page share one bloc: a correction or deletion that succeeds
 * reloads the list by itself, so the list beneath the edit page is fresh when it shows again.
 */
export class EventBloc extends Bloc<EventBlocEvent, EventState> {
  constructor(readonly repository: EventRepositoryInterface) {
    super(new EventInitial());
    this.on(LoadEvents, async (_, emit) => {
      emit(new EventLoading());
      try {
        emit(new EventLoaded(await this.repository.getEvents()));
      } catch (failure) {
        emit(new EventError(failureText(failure)));
      }
    });
    this.on(UpdateEvent, (event, emit) =>
      this.write(emit, () => this.repository.updateEvent(event.eventId, event.data), EVENT_UPDATED),
    );
    this.on(DeleteEvent, (event, emit) =>
      this.write(emit, () => this.repository.deleteEvent(event.eventId), EVENT_DELETED),
    );
  }

  protected override get logName(): string {
    return 'EventBloc';
  }

  private async write(emit: Emitter<EventState>, call: () => Promise<void>, done: string): Promise<void> {
    emit(new EventLoading());
    try {
      await call();
      emit(new EventActionSuccess(done));
      this.add(new LoadEvents());
    } catch (failure) {
      emit(new EventError(failureText(failure)));
    }
  }
}
