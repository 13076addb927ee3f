import type { Regulation } from '../../../models/regulation';

/** The rules documents, with the last ones kept for reading offline. */
export abstract class RegulationRepositoryInterface {
  abstract getRegulations(): Promise<Regulation[]>;
}
