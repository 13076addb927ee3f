import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { User } from '../../../models/user';
import { PageBar } from '../../../ui/page-bar';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { WindowedList } from '../../../ui/windowed-list';
import { UserBloc } from './user-bloc';
import { LoadUsers } from './user-event';
import { UserError, UserInitial, UserLoading, UsersLoaded } from './user-state';
import { UserTile } from './user-tile';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const AddUserScreen = lazyView(
  () => import('./add-user-screen').then((m) => m.AddUserScreen),
  pageFrame('Ajouter un Utilisateur'),
).View;
const UserDetailScreen = lazyView(
  () => import('./user-detail-screen').then((m) => m.UserDetailScreen),
  pageFrame('Fiche Utilisateur'),
).View;

/** The accounts, for administrators; the add and detail pages share this page's bloc. */
export function UserManagementScreen() {
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (bloc.state instanceof UserInitial) bloc.add(new LoadUsers());
  }, [bloc]);

  const withBloc = (page: ReactNode) => () => <BlocProvider bloc={bloc}>{page}</BlocProvider>;
  // Made once: a new one would draw every tile again.
  const renderTile = useCallback(
    (user: User) => (
      <UserTile
        user={user}
        onOpen={() =>
          void navigator.push(
            () => (
              <BlocProvider bloc={bloc}>
                <UserDetailScreen user={user} />
              </BlocProvider>
            ),
            { name: 'user-detail' },
          )
        }
      />
    ),
    [bloc, navigator],
  );

  const view = pageStateOf(state, {
    loading: [UserInitial, UserLoading],
    failed: UserError,
    loaded: UsersLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Gestion des Utilisateurs" />
      <Box component="main" ref={setScrollElement} sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <PageStateShell
          state={view}
          loadingLabel="Chargement des utilisateurs"
          failure={{ prefix: 'Erreur: ' }}
          empty={{
            when: (loaded) => loaded.users.length === 0,
            view: <EmptyNote>Aucun utilisateur trouvé.</EmptyNote>,
          }}
        >
          {(loaded) => (
            <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadUsers())}>
              <Box sx={{ p: '20px', pb: '96px' }}>
                <WindowedList
                  items={loaded.users}
                  itemKey={userKey}
                  estimateHeight={estimateTileHeight}
                  renderItem={renderTile}
                  scrollElement={scrollElement}
                  label="Utilisateurs"
                />
              </Box>
            </PullToRefresh>
          )}
        </PageStateShell>
      </Box>
      <Fab
        variant="extended"
        onClick={() => void navigator.push(withBloc(<AddUserScreen />), { name: 'add-user' })}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: 'gold.main',
          color: 'gold.contrastText',
          fontWeight: 700,
          '&:hover': { bgcolor: 'gold.main' },
        }}
      >
        <PersonAdd sx={{ mr: 1 }} />
        AJOUTER
      </Fab>
    </Box>
  );
}

const userKey = (user: User) => `user:${user.id}`;
// What a tile with its margin takes before it is measured.
const estimateTileHeight = () => 150;

/** The centred note of an empty list. */
function EmptyNote({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      <Typography component="div" sx={{ textAlign: 'center' }}>
        {children}
      </Typography>
    </Box>
  );
}
