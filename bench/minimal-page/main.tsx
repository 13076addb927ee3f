// The yardstick of the landing page: the least a React + MUI page draws (a heading, an image and
// two buttons), built and measured as the app is, so that the landing's figures can be read
// against what the toolkit alone costs on the same machine.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import emblem from '../../public/assets/icon/logo_login-120.webp';

function MinimalPage() {
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}
    >
      <img src={emblem} alt="Emblème" width={120} height={120} />
      <Typography component="h1" sx={{ fontSize: 34, fontWeight: 900 }}>
        Page minimale
      </Typography>
      <Button variant="contained">Premier bouton</Button>
      <Button variant="outlined">Second bouton</Button>
    </Box>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(
  <StrictMode>
    <MinimalPage />
  </StrictMode>,
);
