import { useEffect, type ReactElement, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { User } from '../../../models/user';
import { palette } from '../../../core/theme';
import { PageBar } from '../../../ui/page-bar';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { ProfileBloc } from './profile-bloc';
import { LoadProfile } from './profile-event';
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading } from './profile-state';

const NO_ROLE = 'UTILISATEUR';

/** The family name, a space, the first name: a missing first name leaves the space. */
const nameAndFirstName = (user: User) => `${user.name} ${user.prenom ?? ''}`;

/** The signed-in user's account as the server gives it now, or as kept on the device offline. */
export function ProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    if (bloc.state instanceof ProfileInitial) bloc.add(new LoadProfile());
  }, [bloc]);

  const view = pageStateOf(state, {
    loading: [ProfileInitial, ProfileLoading],
    failed: ProfileError,
    loaded: ProfileLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Mon Profil" />
      {/* Focusable so that the profile scrolls from the keyboard too: it holds nothing else to focus. */}
      <Box component="main" tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <PageStateShell state={view} loadingLabel="Chargement du profil" failure={{ prefix: 'Erreur: ' }}>
          {(loaded) => <Profile user={loaded.user} />}
        </PageStateShell>
      </Box>
    </Box>
  );
}

function Profile({ user }: { user: User }) {
  const role = user.role ?? NO_ROLE;
  return (
    <Box sx={{ p: '24px', pb: '64px' }}>
      <Box
        sx={{
          bgcolor: 'common.white',
          borderRadius: '24px',
          boxShadow: `0 10px 20px ${alpha(palette.common.black, 0.05)}`,
          p: '30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Avatar
          aria-hidden
          sx={{
            width: 100,
            height: 100,
            bgcolor: 'gold.main',
            color: 'common.black',
            fontSize: 40,
            fontWeight: 700,
          }}
        >
          {user.name === '' ? '?' : user.name.charAt(0).toUpperCase()}
        </Avatar>
        <Typography
          component="h2"
          sx={{ mt: '20px', fontSize: 22, fontWeight: 900, textAlign: 'center', whiteSpace: 'pre-wrap' }}
        >
          {nameAndFirstName(user).toUpperCase()}
        </Typography>
        <Box
          component="span"
          sx={{
            mt: '8px',
            px: '16px',
            py: '6px',
            borderRadius: '20px',
            bgcolor: alpha(palette.gold.main, 0.1),
            color: 'gold.main',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: '1px',
          }}
        >
          {role}
        </Box>
      </Box>
      <Box sx={{ height: 30 }} />
      <Section title="Informations Personnelles">
        <Row icon={<PersonOutlined />} caption="NOM ET PRÉNOM" value={nameAndFirstName(user)} />
        <Row icon={<EmailOutlined />} caption="ADRESSE E-MAIL" value={user.email} />
        <Row icon={<PhoneOutlined />} caption="TÉLÉPHONE" value={user.telephone ?? 'Non renseigné'} />
      </Section>
      <Box sx={{ height: 24 }} />
      <Section title="Compte">
        <Row icon={<BadgeOutlined />} caption="RÔLE" value={role} />
        <Row
          icon={<CalendarTodayOutlined />}
          caption="MEMBRE DEPUIS"
          value={
            user.created_at === null
              ? 'N/A'
              : format(user.created_at.toWallClockDate(), 'dd MMMM yyyy', { locale: fr })
          }
        />
      </Section>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h3" sx={{ pl: '4px', fontSize: 16, fontWeight: 700, color: 'nearBlack.main' }}>
        {title}
      </Typography>
      <Box
        component="dl"
        sx={{ m: 0, mt: '16px', p: '20px', pb: '1px', bgcolor: 'common.white', borderRadius: '20px' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Row({ icon, caption, value }: { icon: ReactElement; caption: string; value: string }) {
  // A description list allows only its terms and definitions in an item: the icon sits in the term.
  return (
    <Box sx={{ position: 'relative', minHeight: 40, pl: '56px', mb: '20px' }}>
      <Typography
        component="dt"
        sx={{ pt: '2px', color: 'grey.600', fontSize: 10, fontWeight: 700, letterSpacing: '0.5px' }}
      >
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            display: 'flex',
            p: '10px',
            borderRadius: '10px',
            bgcolor: 'background.page',
            color: 'gold.main',
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        {caption}
      </Typography>
      <Typography
        component="dd"
        sx={{
          m: 0,
          mt: '4px',
          fontSize: 14,
          fontWeight: 600,
          color: 'nearBlack.main',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
