import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import PhotoCameraBackOutlined from '@mui/icons-material/PhotoCameraBackOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Gallery } from '../../../models/gallery';
import { useSignedInUser } from '../../../core/session/use-signed-in-user';
import { palette } from '../../../core/theme';
import { PageBar } from '../../../ui/page-bar';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { AlbumCard } from './album-card';
import { AlbumDetailScreen } from './album-detail-screen';
import { GalleryBloc } from './gallery-bloc';
import { LoadGalleries } from './gallery-event';
import { GalleryError, GalleryInitial, GalleryLoaded, GalleryLoading } from './gallery-state';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const NewAlbumScreen = lazyView(
  () => import('./new-album-screen').then((m) => m.NewAlbumScreen),
  pageFrame('Nouvel Album'),
).View;

export interface GalleriesScreenProps {
  /** With its own bar when opened from the drawer; none as the home's tab. */
  readonly showAppBar: boolean;
  readonly reselection?: TabReselection;
}

/**
 * The albums under a provided `GalleryBloc`: published ones for everybody, drafts too for a
 * signed-in user. The album page and the new-album form share this page's bloc.
 */
export function GalleriesScreen({ showAppBar, reselection }: GalleriesScreenProps) {
  const bloc = useBloc(GalleryBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const signedIn = useSignedInUser() !== null;
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useTabReselected(reselection, () => bloc.add(new LoadGalleries()));
  useTabDrawn(reselection, state instanceof GalleryLoaded || state instanceof GalleryError);

  useEffect(() => {
    if (bloc.state instanceof GalleryInitial) bloc.add(new LoadGalleries());
  }, [bloc]);

  const withBloc = (page: ReactNode) => () => <BlocProvider bloc={bloc}>{page}</BlocProvider>;
  const openAlbum = (album: Gallery) =>
    void navigator.push(withBloc(<AlbumDetailScreen album={album} />), { name: 'album-detail' });

  const view = pageStateOf(state, {
    loading: [GalleryInitial, GalleryLoading],
    failed: GalleryError,
    loaded: GalleryLoaded,
  });

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.page',
      }}
    >
      {showAppBar && <PageBar title="Galeries Photos" />}
      <Box
        component={showAppBar ? 'main' : 'div'}
        ref={setScrollElement}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      >
        <PageStateShell state={view} loadingLabel="Chargement des galeries" failure={{ prefix: 'Erreur: ' }}>
          {(loaded) => {
            const shown = signedIn
              ? loaded.galleries
              : loaded.galleries.filter((album) => album.est_publie === true);
            return (
              <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadGalleries())}>
                <Box
                  sx={{ p: '20px', pb: '100px', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
                >
                  <HeaderCard />
                  {shown.length === 0 ? (
                    <EmptyView />
                  ) : (
                    <Box component="ul" aria-label="Albums" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                      {shown.map((album, index) => (
                        // An id met twice still needs a key of its own.
                        <li key={`${album.id}:${index}`}>
                          <AlbumCard album={album} signedIn={signedIn} onOpen={() => openAlbum(album)} />
                        </li>
                      ))}
                    </Box>
                  )}
                </Box>
              </PullToRefresh>
            );
          }}
        </PageStateShell>
      </Box>
      {signedIn && (
        <Fab
          variant="extended"
          onClick={() => void navigator.push(withBloc(<NewAlbumScreen />), { name: 'new-album' })}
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
          <AddPhotoAlternate sx={{ mr: 1 }} />
          AJOUTER UN ALBUM
        </Fab>
      )}
    </Box>
  );
}

function HeaderCard() {
  return (
    <Box sx={{ bgcolor: 'nearBlack.main', borderRadius: '24px', p: '24px', mb: '24px' }}>
      <Typography sx={{ color: 'gold.main', fontSize: 11, fontWeight: 700, letterSpacing: '1.5px' }}>
        MÉDIAS DU TOURNOI
      </Typography>
      {/* The page's bar already names it: no second heading. */}
      <Typography sx={{ color: 'common.white', fontSize: 24, fontWeight: 900, my: '4px' }}>
        Galeries Photos
      </Typography>
      <Typography sx={{ color: alpha(palette.common.white, 0.6), fontSize: 13 }}>
        Revivez les meilleurs moments du tournoi en images.
      </Typography>
    </Box>
  );
}

function EmptyView() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '20px',
        py: '40px',
      }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: alpha(palette.gold.main, 0.1),
          color: 'gold.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '20px',
        }}
      >
        <PhotoCameraBackOutlined sx={{ fontSize: 40 }} />
      </Box>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 900, mb: '8px' }}>
        Bientôt Disponible
      </Typography>
      <Typography sx={{ color: 'grey.600', fontSize: 14, lineHeight: 1.5 }}>
        Les photos des premiers matchs seront publiées dès le début de la compétition.
      </Typography>
    </Box>
  );
}
