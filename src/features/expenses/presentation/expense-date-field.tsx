import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** The day of the expense: a tile that opens the phone's date picker; cancelling changes nothing. */
export function ExpenseDateField({ date, onPick }: { date: Date; onPick: (day: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography
        id="expense-date-caption"
        sx={{ mb: '8px', color: 'grey.600', fontSize: 11, fontWeight: 700 }}
      >
        DATE DE LA DÉPENSE
      </Typography>
      <ButtonBase
        aria-labelledby="expense-date-caption expense-date-value"
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          display: 'flex',
          gap: '12px',
          p: '16px',
          bgcolor: 'common.white',
          border: 1,
          borderColor: 'divider',
          borderRadius: '16px',
          justifyContent: 'flex-start',
        }}
      >
        <CalendarMonth sx={{ color: 'gold.main' }} />
        <Typography id="expense-date-value" sx={{ flex: 1, textAlign: 'left', fontWeight: 700 }}>
          {format(date, 'dd MMMM yyyy', { locale: fr })}
        </Typography>
        <ExpandMore sx={{ color: 'grey.500' }} />
      </ButtonBase>
      <MobileDatePicker
        open={open}
        onClose={() => setOpen(false)}
        defaultValue={date}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        views={['year', 'month', 'day']}
        openTo="day"
        onAccept={(picked) => {
          if (picked !== null) onPick(picked);
        }}
        // The tile above is the field; the picker brings only its dialog.
        slotProps={{ textField: { sx: { display: 'none' } } }}
      />
    </Box>
  );
}
