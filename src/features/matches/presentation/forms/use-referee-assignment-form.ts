import { useEffect, useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { Match } from '../../../../models/match';
import type { Referee } from '../../../../models/referee';
import { ROLE_ARBITRE_MEMBERS, type RoleArbitre } from '../../../../models/role-arbitre';
import { showSnackBar } from '../../../../ui/snack-bar';
import { AssignReferees } from '../detail/match-bloc-event';
import type { MatchBloc } from '../detail/match-bloc';
import { useMatchLookup } from './use-match-lookup';
import { usePendingList } from './use-pending-list';
import { useSearchChoice } from './use-search-choice';

/** One official to send, in the order added. */
export interface PendingAssignment {
  readonly referee: Referee;
  readonly role: RoleArbitre;
}

export const refereeName = (referee: Referee) => `${referee.prenom} ${referee.nom}`;

export const roleNamed = (name: string): RoleArbitre =>
  ROLE_ARBITRE_MEMBERS.find((member) => member === name) ?? 'PRINCIPAL';

/**
 * The referee form's state: the officials to choose from, the entry (official and role), and the
 * list to send in one `AssignReferees` before the page closes.
 */
export function useRefereeAssignmentForm(match: Match, matchBloc: MatchBloc) {
  const navigator = useNavigator();
  const search = useSearchChoice(refereeName);
  const [role, setRole] = useState<RoleArbitre>('PRINCIPAL');
  const referees = useMatchLookup<Referee>(matchBloc, true);
  const [searchError, setSearchError] = useState<string | undefined>(undefined);
  const pending = usePendingList<PendingAssignment>();

  // The load starts with the page, so the page starts loading. Without referees nobody can be
  // found; the user sees the empty search, no message.
  const loadReferees = referees.load;
  useEffect(() => loadReferees((repository) => repository.getReferees()), [loadReferees]);

  const addToList = (event: FormEvent) => {
    event.preventDefault();
    const selected = search.selected;
    if (selected === null) {
      setSearchError('Veuillez choisir un arbitre');
      return;
    }
    setSearchError(undefined);
    if (pending.rows.some(({ entry }) => entry.referee.id === selected.id)) {
      showSnackBar('Cet arbitre est déjà dans la liste.');
      return;
    }
    pending.append({ referee: selected, role });
    search.clear();
  };

  const send = () => {
    if (pending.rows.length === 0) {
      showSnackBar('Ajoutez au moins un arbitre à la liste.');
      return;
    }
    const chosen = pending.rows.map(({ entry }) => ({ refereeId: entry.referee.id, role: entry.role }));
    matchBloc.add(new AssignReferees(match.id, chosen));
    navigator.pop();
  };

  return { search, searchError, role, setRole, referees, pending, addToList, send };
}

export type RefereeAssignmentForm = ReturnType<typeof useRefereeAssignmentForm>;
