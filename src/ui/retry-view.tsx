import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Centered } from './centered';

/** How a page dresses its failure; each page keeps the look its design gives it. */
export interface RetryLook {
  /** The error glyph, sized and coloured; a filled red one of 48 points unless given. */
  readonly icon?: ReactElement;
  /** The failure's text; semi-bold dark grey unless given. */
  readonly message?: SxProps<Theme>;
  /**
   * The gold "RÉESSAYER": `flat` (the default), `raised` with its shadow, `wide` as wide as the
   * page up to 340 points and 56 high, `text`, gold letters without a background, or `filled`, a
   * text button on gold, wider set and straight under the text, that stays gold under the pointer.
   */
  readonly button?: 'flat' | 'raised' | 'wide' | 'text' | 'filled';
  /** Space kept on the left and right, in theme units. */
  readonly px?: number;
}

export interface RetryViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** `top` stands the view near the top of the page rather than in its middle. */
  readonly placement?: 'centre' | 'top';
  readonly look?: RetryLook;
}

const GOLD_BUTTON = { bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 } as const;

const BUTTONS: Record<NonNullable<RetryLook['button']>, { contained: boolean; sx: SxProps<Theme> }> = {
  flat: { contained: true, sx: { mt: 3, ...GOLD_BUTTON } },
  raised: { contained: true, sx: { mt: 2, ...GOLD_BUTTON } },
  wide: { contained: true, sx: { mt: 3, width: '100%', maxWidth: 340, height: 56, ...GOLD_BUTTON } },
  text: { contained: false, sx: { mt: 1, color: 'gold.main', fontWeight: 700 } },
  filled: { contained: false, sx: { ...GOLD_BUTTON, px: 3, '&:hover': { bgcolor: 'gold.main' } } },
};

/** A failed read: a red icon, the failure's text, and "RÉESSAYER" to read again. */
export function RetryView({ message, onRetry, placement = 'centre', look = {} }: RetryViewProps) {
  const button = BUTTONS[look.button ?? 'flat'];
  const px = look.px ?? 4;
  const content = (
    <>
      {look.icon ?? <ErrorOutlined sx={{ fontSize: 48, color: 'error.main' }} />}
      <Typography sx={look.message ?? { mt: 2, fontWeight: 600, color: 'grey.800' }}>{message}</Typography>
      <Button
        variant={button.contained ? 'contained' : 'text'}
        disableElevation={look.button !== 'raised' && button.contained}
        onClick={onRetry}
        sx={button.sx}
      >
        RÉESSAYER
      </Button>
    </>
  );
  if (placement === 'top') {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px,
          pt: 10,
        }}
      >
        {content}
      </Box>
    );
  }
  return (
    <Centered column centerText px={px}>
      {content}
    </Centered>
  );
}
