/*
 * Ties the Venue class and its field table to type id 3 for RecordAdapter.
 */
import { RecordAdapter } from './record-adapter';
import { Venue, venueFields, type VenueFields } from './venue';

export class VenueAdapter extends RecordAdapter<Venue, VenueFields> {
  static readonly TYPE_ID = 3;

  constructor() {
    super(VenueAdapter.TYPE_ID, Venue, venueFields);
  }
}
