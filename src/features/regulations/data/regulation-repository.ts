import { readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import type { Box } from '../../../platform/box/box';
import { describeError } from '../../../platform/describe-error';
import type { Regulation } from '../../../models/regulation';
import type { RegulationRemoteDataSourceInterface } from './regulation-remote-data-source-interface';
import { RegulationRepositoryInterface } from './regulation-repository-interface';

/**
 * Unlike the common read, an unreachable server with nothing kept is a server error with the
 * load's own text, and an answer that cannot be read has a text of its own, box or not.
 */
const RULES: ReadRules = {
  refused: 'Impossible de charger le règlement.',
  offline: 'refused',
  unreadable: {
    log: (failure) => `🔥 [RegulationRepository] Error: ${describeError(failure)}`,
    text: () => 'Erreur de lecture des données du règlement.',
  },
};

/** Cache rules: the box holds exactly the documents of the last successful load, under their ids. */
export class RegulationRepository extends RegulationRepositoryInterface {
  constructor(
    readonly remote: RegulationRemoteDataSourceInterface,
    private readonly box: Box<Regulation>,
  ) {
    super();
  }

  getRegulations(): Promise<Regulation[]> {
    return readThrough({
      fetch: () => this.remote.fetchRegulations(),
      keep: replacing(this.box, (documents: Regulation[]) =>
        documents.map((document) => [document.id, document] as const),
      ),
      cached: () => (this.box.isEmpty ? undefined : this.box.values()),
      rules: RULES,
    });
  }
}
