import type { Regulation } from '../../../models/regulation';

/** The rules documents on the server; failures come out as they are, the repository names them. */
export abstract class RegulationRemoteDataSourceInterface {
  /** In the server's order. */
  abstract fetchRegulations(): Promise<Regulation[]>;
}
