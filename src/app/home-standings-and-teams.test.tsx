import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import { Navigator } from '../platform/navigation/navigator';
import { serviceLocator } from '../platform/service-locator';
import { GroupStanding } from '../models/group-standing';
import { Team } from '../models/team';
import { renderThemed } from '../ui/test-support/render-themed';
import { UiHosts } from '../ui/ui-hosts';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { CheckAuthStatus } from '../features/auth/presentation/auth-event';
import { wireTestApp } from './test-support/wire-test-app';
import { HomePage } from './home-page';
import { pageNames } from './test-support/render-app';

function openHome() {
  const wired = wireTestApp();
  wired.standingRepository.script.getStandings = async () => [
    GroupStanding.fromJson({ poule: { id: 1, nom: 'Poule A' }, classement: [{ id: 1, nom: 'Lions' }] }),
  ];
  wired.teamRepository.script.getTeams = async () => [new Team({ id: 2, nom: 'Aigles' })];
  wired.authRepository.script.getCachedUser = () => undefined;
  const authBloc = serviceLocator.get(AuthBloc);
  authBloc.add(new CheckAuthStatus());
  renderThemed(
    <BlocProvider bloc={authBloc}>
      <Navigator history={null} initialPage={() => <HomePage />} />
      <UiHosts />
    </BlocProvider>,
  );
  return wired;
}

describe('the home screen opens the standings and the teams', () => {
  it('shows the groups on "Poules" and loads them again at every tap on the tab', async () => {
    const user = userEvent.setup();
    const { standingRepository } = openHome();
    await user.click(screen.getByRole('tab', { name: 'Poules' }));
    expect(await screen.findByRole('table', { name: 'Classement Poule A' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Classements par Poule');
    const before = standingRepository.callsOf('getStandings').length;
    await user.click(screen.getByRole('tab', { name: 'Poules' }));
    await waitFor(() => expect(standingRepository.callsOf('getStandings')).toHaveLength(before + 1));
  });

  it('pushes the team list from the drawer entry "Équipes"', async () => {
    const user = userEvent.setup();
    const { teamRepository } = openHome();
    await user.click(screen.getByRole('tab', { name: 'Matchs' }));
    await user.click(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    await user.click(await screen.findByRole('button', { name: 'Équipes' }));
    expect(await screen.findByRole('button', { name: /AIGLES/ })).toBeInTheDocument();
    expect(pageNames().at(-1)).toBe('teams');
    expect(teamRepository.calls).toEqual([['getTeams']]);
  });
});
