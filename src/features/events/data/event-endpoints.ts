import { pathId } from '../../../core/api/path-id';

/** The paths of the events calls, relative to the API's base address. */
export const eventEndpoints = {
  events: 'events',
  event: (id: number) => `events/${pathId(id)}`,
} as const;
