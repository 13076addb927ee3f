/*
 * Shows a list of image addresses as a full-screen pager whose photos can be zoomed. Swiper owns
 * the movement, and `index` follows its active slide to drive the counter, the paging buttons and
 * the choice of photos to mount. The buttons do not set `index` themselves: they ask the stored
 * Swiper instance to slide, so taps and swipes both come back through `onSlideChange`. Zooming is
 * reported upwards by the photo and turns swiping off, which leaves drags to the enlarged picture.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Swipe from '@mui/icons-material/Swipe';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../../platform/navigation/navigator';
import { palette } from '../../../core/theme';
import { popRoute } from '../../../ui/pop-route';
import { AlbumImage } from './album-image';

/**
 * `initialIndex` counts from zero and may lie outside the list, since the screen clamps it.
 * `sharedName` goes to the starting photo alone, because a view-transition name must be unique
 * among the rendered elements.
 */
export interface PhotoViewerScreenProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly title: string;
  /** The view-transition name of the photo it opens on, shared with the tapped tile. */
  readonly sharedName?: string;
}

/** Photos this far from the current one stay decoded; the others hold no image at all. */
const KEPT_AROUND = 1;
/**
 * In milliseconds, and used for both Swiper's own speed and the buttons' slides, so a swipe and a
 * tap settle at the same pace.
 */
const PAGE_CHANGE_MS = 300;

/** An album's photos one at a time: swipe, pinch or double-tap to zoom, buttons and a counter. */
export function PhotoViewerScreen({ images, initialIndex, title, sharedName }: PhotoViewerScreenProps) {
  const navigator = useNavigator();
  // Keeps the start inside the list: with five photos, 9 becomes 4 and -1 becomes 0. For an empty
  // list the inner maximum turns -1 into 0, so the start is never negative. State and Swiper take
  // this value only when they are first set up.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(start);
  // Null until Swiper hands over its instance through `onSwiper`, which is why the buttons call it
  // with `?.`; a tap before then does nothing.
  const [pager, setPager] = useState<SwiperInstance | null>(null);
  const [zoomed, setZoomed] = useState(false);

  // Every photo gets a slide, even when the slide is empty, so Swiper's active index equals the
  // position in `images`. With five photos and index 2, slides 1 to 3 hold a picture and slides 0
  // and 4 hold nothing. A photo that leaves this window is unmounted, so it comes back at its
  // resting scale.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'background.page',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '8px',
          minHeight: 56,
          bgcolor: alpha(palette.common.white, 0.95),
          color: 'common.black',
          zIndex: 2,
        }}
      >
        <IconButton aria-label="Retour" onClick={popRoute(navigator)} sx={{ color: 'common.black' }}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            noWrap
            sx={{ fontSize: 14, fontWeight: 900, letterSpacing: '0.5px', color: 'common.black' }}
          >
            {title}
          </Typography>
          <Typography
            component="span"
            aria-live="polite"
            sx={{
              display: 'inline-block',
              mt: '2px',
              px: '8px',
              py: '1px',
              borderRadius: '20px',
              fontSize: 9,
              fontWeight: 900,
              letterSpacing: '1px',
              color: 'gold.main',
              bgcolor: alpha(palette.gold.main, 0.1),
              border: `1px solid ${alpha(palette.gold.main, 0.3)}`,
            }}
          >
            {`${index + 1} SUR ${images.length}`}
          </Typography>
        </Box>
        <IconButton aria-label="Informations" sx={{ color: 'common.black' }}>
          <InfoOutlined />
        </IconButton>
      </Box>
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          // The page change's curve: ease-in-out.
          '--swiper-wrapper-transition-timing-function': 'cubic-bezier(0.42, 0, 0.58, 1)',
          '& .swiper': { height: '100%' },
        }}
      >
        <Swiper
          initialSlide={start}
          onSwiper={setPager}
          onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
          allowTouchMove={!zoomed}
          speed={PAGE_CHANGE_MS}
          resistanceRatio={0.5}
          aria-label="Photos"
        >
          {images.map((url, i) => (
            <SwiperSlide key={`${i}:${url}`} role="group" aria-label={`Photo ${i + 1} sur ${images.length}`}>
              {Math.abs(i - index) <= KEPT_AROUND ? (
                <ZoomablePhoto
                  url={url}
                  shared={i === start ? sharedName : undefined}
                  onZoomChange={(isZoomed) => {
                    // The neighbours are mounted too and can report a scale of their own. Only the
                    // current photo may change the flag, or an off-screen one could lock or unlock
                    // swiping.
                    if (i === index) setZoomed(isZoomed);
                  }}
                />
              ) : null}
            </SwiperSlide>
          ))}
        </Swiper>
        {index > 0 && (
          <PageButton
            side="left"
            label="Photo précédente"
            onClick={() => pager?.slideTo(index - 1, PAGE_CHANGE_MS)}
          >
            <ChevronLeft sx={{ fontSize: 30 }} />
          </PageButton>
        )}
        {index < images.length - 1 && (
          <PageButton
            side="right"
            label="Photo suivante"
            onClick={() => pager?.slideTo(index + 1, PAGE_CHANGE_MS)}
          >
            <ChevronRight sx={{ fontSize: 30 }} />
          </PageButton>
        )}
        <HintBand />
      </Box>
    </Box>
  );
}

/**
 * The zoom library keeps the scale itself; the parent hears only whether the photo is enlarged.
 */
function ZoomablePhoto({
  url,
  shared,
  onZoomChange,
}: {
  url: string;
  shared: string | undefined;
  onZoomChange: (zoomed: boolean) => void;
}) {
  // The margin above 1 absorbs tiny deviations around the resting scale: 1.005 still counts as not
  // zoomed, 1.5 counts as zoomed. A photo pinched below its normal size, down to 0.5, also counts
  // as not zoomed, so the pager keeps its drags. Repeated reports of the same answer cost little,
  // as React skips an unchanged state. The image's `alt` is empty because the slide around it
  // already carries the label.
  return (
    <TransformWrapper
      minScale={0.5}
      maxScale={4}
      doubleClick={{ mode: 'toggle', step: 1 }}
      // At rest (not zoomed in) a drag belongs to the pager.
      panning={{ releaseAtBounds: true, velocityDisabled: true }}
      onTransform={(_, { scale }) => onZoomChange(scale > 1.01)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
          <AlbumImage
            src={url}
            alt=""
            fit="contain"
            spinnerSize={28}
            imageStyle={shared === undefined ? undefined : { viewTransitionName: shared }}
            fallback={
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: alpha(palette.common.black, 0.12),
                }}
              >
                <BrokenImageOutlined sx={{ fontSize: 64 }} aria-label="Image inaccessible" />
              </Box>
            }
          />
        </Box>
      </TransformComponent>
    </TransformWrapper>
  );
}

function PageButton({
  side,
  label,
  onClick,
  children,
}: {
  side: 'left' | 'right';
  label: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  // `[side]` becomes a `left` or `right` offset of 10 pixels. The z-index of 2 puts the button
  // above the hint band, which uses 1.
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: 10,
        zIndex: 2,
        color: 'common.black',
        bgcolor: alpha(palette.common.white, 0.5),
        '&:hover': { bgcolor: alpha(palette.common.white, 0.7) },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The band lies over the bottom of the photo, so `pointerEvents: 'none'` is needed to let swipes
 * and pinches starting there reach the pager. It is decoration, hidden from screen readers.
 */
function HintBand() {
  // Shared by both icons; the second adds a horizontal flip, so the pair mirrors around the text.
  const icon = { fontSize: 20, color: alpha(palette.common.black, 0.4) };
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 100,
        zIndex: 1,
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, ${alpha(palette.common.white, 0)}, ${alpha(palette.common.white, 0.8)})`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pt: '20px',
        gap: '8px',
      }}
    >
      <Swipe sx={icon} />
      <Typography
        component="span"
        sx={{
          fontSize: 10,
          fontWeight: 900,
          letterSpacing: '1.5px',
          color: alpha(palette.common.black, 0.6),
        }}
      >
        BALAYEZ POUR NAVIGUER
      </Typography>
      <Swipe sx={{ ...icon, transform: 'scaleX(-1)' }} />
    </Box>
  );
}
