import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AttachFile from '@mui/icons-material/AttachFile';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Person from '@mui/icons-material/Person';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { Expense } from '../../../models/expense';
import { formatCardAmount } from './amount-rules';
import { parseHexColor } from './parse-hex-color';

/** One expense of the journal, opened to show its note and who recorded it. */
export function ExpenseCard({ expense }: { expense: Expense }) {
  const [open, setOpen] = useState(false);
  const colour = parseHexColor(expense.category?.couleur ?? '#808080');
  const note = expense.note ?? '';
  return (
    <Box
      component="li"
      sx={{
        mb: '12px',
        bgcolor: 'common.white',
        borderRadius: '16px',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', display: 'flex', gap: '16px', p: '16px', textAlign: 'left' }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(colour, 0.1),
            color: colour,
            flexShrink: 0,
          }}
        >
          <ReceiptLong />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{expense.designation}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px', flexWrap: 'wrap' }}>
            <Typography component="span" sx={{ color: 'grey.600', fontSize: 12 }}>
              {format(expense.date_depense.toWallClockDate(), 'dd MMM yyyy', { locale: fr })}
            </Typography>
            <Box
              component="span"
              sx={{
                px: '6px',
                py: '2px',
                borderRadius: '4px',
                bgcolor: 'grey.200',
                fontSize: 10,
                fontWeight: 700,
              }}
            >
              {expense.category?.nom.toUpperCase() ?? 'DIVERS'}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography sx={{ color: 'error.main', fontWeight: 700, whiteSpace: 'nowrap' }}>
            {formatCardAmount(expense.montant)}
          </Typography>
          <ExpandMore sx={{ color: 'grey.500', fontSize: 18, transform: open ? 'rotate(180deg)' : 'none' }} />
        </Box>
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: '16px', pb: '16px' }}>
          {note !== '' && (
            <>
              <Divider sx={{ mb: '12px' }} />
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'grey.600' }}>NOTE</Typography>
              <Typography sx={{ fontSize: 14, mb: '12px' }}>{note}</Typography>
            </>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Person sx={{ fontSize: 14, color: 'grey.500', mr: '4px' }} />
            <Typography sx={{ flex: 1, fontSize: 12, fontStyle: 'italic', color: 'grey.600' }}>
              {`Saisi par ${expense.creator?.name ?? 'Inconnu'}`}
            </Typography>
            {expense.piece_jointe !== null && (
              // Shown but inert: the journal does not open attachments.
              <Button size="small" startIcon={<AttachFile />} sx={{ color: 'gold.main', fontWeight: 700 }}>
                PIÈCE JOINTE
              </Button>
            )}
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}
