import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Publish from '@mui/icons-material/Publish';
import { withViewTransition } from '../../../platform/display/view-transition';
import { useBlocListener } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import type { Gallery } from '../../../models/gallery';
import { useSignedInUser } from '../../../core/session/use-signed-in-user';
import { palette } from '../../../core/theme';
import { confirm } from '../../../ui/confirm-dialog';
import { PageBar } from '../../../ui/page-bar';
import { useActionFailureMessage, useSnackBarClearance } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';
import { WindowedList } from '../../../ui/windowed-list';
import { AlbumImage } from './album-image';
import { albumTypeLabel } from './album-type-label';
import { GalleryBloc } from './gallery-bloc';
import { ToggleGalleryPublish } from './gallery-event';
import { GalleryActionSuccess, GalleryError } from './gallery-state';

/** The name the tapped photo and the viewer's first photo share, so one grows into the other. */
const SHARED_PHOTO = 'album-photo';

// The viewer and its pager come in their own chunk, fetched while the album shows.
const photoViewer = lazyView(
  () => import('./photo-viewer-screen').then((m) => m.PhotoViewerScreen),
  pageFrame((props: { readonly title: string }) => props.title),
);
const PhotoViewerScreen = photoViewer.View;

/**
 * One album's photos as it was tapped in the list. Once this page has published it, the page
 * shows it published: a second press would switch it back under the words "Publier".
 */
export function AlbumDetailScreen({ album }: { album: Gallery }) {
  const bloc = useBloc(GalleryBloc);
  const navigator = useNavigator();
  const { container } = usePageLayer();
  const signedIn = useSignedInUser() !== null;
  const [published, setPublished] = useState(album.est_publie === true);
  // Only the answer to this page's own toggle is shown here.
  const toggleSent = useRef(false);
  const canPublish = signedIn && !published;
  useSnackBarClearance('96px');
  const failure = useActionFailureMessage();

  useEffect(() => {
    photoViewer.preload().catch(() => undefined);
  }, []);

  useBlocListener(bloc, (next) => {
    if (!toggleSent.current) return;
    if (next instanceof GalleryActionSuccess) {
      toggleSent.current = false;
      setPublished(true);
      failure.clear();
      showSuccessDialog("Le statut de l'album a été mis à jour avec succès.");
    } else if (next instanceof GalleryError) {
      toggleSent.current = false;
      failure.show(next.message, { background: 'error.main' });
    }
  });

  const askPublish = async () => {
    const confirmed = await confirm({
      title: "Publier l'album ?",
      message: 'Cet album sera immédiatement visible par tous les supporters du tournoi.',
      confirmLabel: 'OUI, PUBLIER',
      icon: <Publish />,
      color: 'gold',
      cancelColor: 'redAccent',
      cancelOutlined: true,
    });
    if (!confirmed) return;
    toggleSent.current = true;
    bloc.add(new ToggleGalleryPublish(album.id));
  };

  const openPhoto = useCallback(
    (index: number, event: MouseEvent<HTMLElement>) => {
      const tile = event.currentTarget.querySelector('img');
      const show = () =>
        flushSync(() => {
          void navigator.push(
            () => (
              <PhotoViewerScreen
                images={album.images}
                initialIndex={index}
                title={album.titre}
                sharedName={SHARED_PHOTO}
              />
            ),
            { name: 'photo-viewer' },
          );
        });
      // Until the viewer's code is in, its page opens on its frame, with no photo growing into it.
      if (tile === null || !photoViewer.isLoaded()) return show();
      tile.style.viewTransitionName = SHARED_PHOTO;
      withViewTransition(() => {
        tile.style.viewTransitionName = '';
        show();
      });
    },
    [album, navigator],
  );

  const photos = useMemo(() => album.images.map((url, index) => ({ url, index })), [album.images]);
  // Made once: a new one would draw every tile again.
  const renderTile = useCallback(
    ({ url, index }: Photo) => <PhotoTile url={url} index={index} onOpen={openPhoto} />,
    [openPhoto],
  );

  return (
    <Box sx={{ position: 'relative', minHeight: '100%', bgcolor: 'background.page' }}>
      <PageBar title={album.titre} />
      <Box component="main">
        <Box sx={{ p: '20px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Typography
              component="span"
              sx={{
                px: '10px',
                py: '4px',
                borderRadius: '6px',
                bgcolor: alpha(palette.gold.main, 0.1),
                color: 'gold.main',
                fontSize: 10,
                fontWeight: 900,
              }}
            >
              {albumTypeLabel(album.type).toUpperCase()}
            </Typography>
            <Typography
              component="span"
              sx={{ color: 'grey.600', fontSize: 10, fontWeight: 700, letterSpacing: '1px', flex: 1 }}
            >
              {`${album.images.length} PHOTOS`}
            </Typography>
            {signedIn && <StatusBadge published={published} />}
          </Box>
          {album.description !== null && (
            <Typography sx={{ mt: '12px', color: 'text.muted', fontSize: 14, lineHeight: 1.5 }}>
              {album.description}
            </Typography>
          )}
          <Divider sx={{ mt: '20px' }} />
        </Box>
        <Box sx={{ p: '0 20px 100px' }}>
          <WindowedList
            items={photos}
            itemKey={photoKey}
            estimateHeight={estimateTileHeight}
            renderItem={renderTile}
            scrollElement={container}
            columns={3}
            gap={12}
            label="Photos"
          />
        </Box>
      </Box>
      {canPublish && (
        <Fab
          variant="extended"
          onClick={() => void askPublish()}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: 'gold.main',
            color: 'gold.contrastText',
            fontWeight: 700,
            '&:hover': { bgcolor: 'gold.main' },
          }}
        >
          <Publish sx={{ mr: 1 }} />
          PUBLIER L&apos;ALBUM
        </Fab>
      )}
    </Box>
  );
}

function StatusBadge({ published }: { published: boolean }) {
  const colour = published ? palette.green.main : palette.grey[600];
  return (
    <Typography
      component="span"
      sx={{
        px: '8px',
        py: '3px',
        borderRadius: '4px',
        fontSize: 8,
        fontWeight: 700,
        color: colour,
        bgcolor: alpha(colour, 0.1),
        border: `1px solid ${alpha(colour, published ? 0.2 : 0.4)}`,
      }}
    >
      {published ? 'PUBLIÉ' : 'BROUILLON'}
    </Typography>
  );
}

interface Photo {
  readonly url: string;
  readonly index: number;
}

const photoKey = (photo: Photo) => `${photo.index}:${photo.url}`;
// A square third of a phone's width, less the gutters, before it is measured.
const estimateTileHeight = () => 110;

interface PhotoTileProps {
  readonly url: string;
  readonly index: number;
  readonly onOpen: (index: number, event: MouseEvent<HTMLElement>) => void;
}

function PhotoTile({ url, index, onOpen }: PhotoTileProps) {
  return (
    <ButtonBase
      aria-label={`Photo ${index + 1}`}
      onClick={(event) => onOpen(index, event)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'grey.200',
      }}
    >
      <AlbumImage
        src={url}
        alt=""
        fit="cover"
        spinnerSize={20}
        lazy
        fallback={
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'grey.500',
            }}
          >
            <BrokenImageOutlined aria-label="Image inaccessible" />
          </Box>
        }
      />
    </ButtonBase>
  );
}
