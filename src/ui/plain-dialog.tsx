import Box from '@mui/material/Box';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useBackCloses } from '../platform/navigation/use-back-closes';

export interface PlainDialogProps {
  /** The id of the element that names the dialog. */
  readonly labelledBy: string;
  /** The back button or gesture; Escape as well unless `escapeCloses` is false. */
  readonly onClose: () => void;
  readonly escapeCloses?: boolean;
  /** In pixels; 600 unless given. */
  readonly maxWidth?: number;
  readonly children: ReactNode;
}

/**
 * A modal dialog built from plain boxes, for when MUI's dialog (in a chunk of its own) cannot be
 * fetched: a dimmed screen that takes every tap, and a white rounded card that takes the focus.
 */
export function PlainDialog({
  labelledBy,
  onClose,
  escapeCloses = true,
  maxWidth = 600,
  children,
}: PlainDialogProps) {
  useBackCloses(true, onClose);
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => card.current?.focus(), []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (escapeCloses && event.key === 'Escape') onClose();
  };
  return (
    <Box
      onKeyDown={onKeyDown}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 4,
      }}
    >
      <Box
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        sx={{
          width: '100%',
          maxWidth,
          p: 3,
          bgcolor: 'background.paper',
          borderRadius: (theme) => theme.shape.dialogRadius,
          outline: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
