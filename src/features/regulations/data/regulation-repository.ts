import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import { ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { describeError } from '../../../platform/describe-error';
import { HttpFailure } from '../../../platform/http/http-failure';
import type { Regulation } from '../../../models/regulation';
import type { RegulationRemoteDataSourceInterface } from './regulation-remote-data-source-interface';
import { RegulationRepositoryInterface } from './regulation-repository-interface';

const UNREADABLE = 'Erreur de lecture des données du règlement.';
const LOAD_ERROR = 'Impossible de charger le règlement.';

/**
 * Cache rules: the box holds exactly the documents of the last successful load, under their ids.
 * Unlike the common read, an unreachable server with nothing kept is a server error with the
 * load's own text, and an answer that cannot be read has a text of its own, box or not.
 */
export class RegulationRepository extends RegulationRepositoryInterface {
  constructor(
    readonly remote: RegulationRemoteDataSourceInterface,
    private readonly box: Box<Regulation>,
  ) {
    super();
  }

  async getRegulations(): Promise<Regulation[]> {
    try {
      const regulations = await this.remote.fetchRegulations();
      await this.box.replaceAll(regulations.map((regulation) => [regulation.id, regulation] as const));
      return regulations;
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) {
        // An unreadable answer or a box that cannot be written: the page has its own text.
        console.error(`🔥 [RegulationRepository] Error: ${describeError(failure)}`);
        throw new ServerException(UNREADABLE);
      }
      if (isNetworkFailure(failure) && this.box.isNotEmpty) return this.box.values();
      throw new ServerException(serverMessage(failure) ?? LOAD_ERROR);
    }
  }
}
