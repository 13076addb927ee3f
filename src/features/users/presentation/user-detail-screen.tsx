import type { ReactElement, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Email from '@mui/icons-material/Email';
import Phone from '@mui/icons-material/Phone';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Block from '@mui/icons-material/Block';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { User } from '../../../models/user';
import { palette } from '../../../core/theme';
import { confirm } from '../../../ui/confirm-dialog';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { UserBloc } from './user-bloc';
import { avatarLetter, fullName, isActive, roleLabel } from './user-display';
import { ToggleUserActivation } from './user-event';
import { UserActionSuccess, UserError, UserLoading } from './user-state';

/** One account as it was tapped in the list, and the way to switch its access on or off. */
export function UserDetailScreen({ user }: { user: User }) {
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (next instanceof UserActionSuccess) {
      failure.clear();
      showSuccessDialog(next.message, () => navigator.pop());
    } else if (next instanceof UserError) failure.show(next.message, { background: 'redAccent.main' });
  });

  const active = isActive(user);
  const askToggle = async () => {
    const verb = active ? 'désactiver' : 'activer';
    const confirmed = await confirm({
      title: `${verb.charAt(0).toUpperCase()}${verb.slice(1)} le compte ?`,
      message: `Voulez-vous vraiment ${verb} l'accès pour ${user.prenom ?? ''} ${user.name} ?`,
      confirmLabel: `OUI, ${verb.toUpperCase()}`,
      icon: active ? <Block /> : <VerifiedUser />,
      color: active ? 'redAccent' : 'green',
    });
    if (confirmed) bloc.add(new ToggleUserActivation(user.id));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <PageBar title="Fiche Utilisateur" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', mb: '32px' }}>
          <Avatar
            sx={{
              width: 100,
              height: 100,
              bgcolor: alpha(palette.gold.main, 0.1),
              color: 'gold.main',
              fontSize: 40,
              fontWeight: 700,
            }}
          >
            {avatarLetter(user)}
          </Avatar>
          <Typography
            component="h2"
            sx={{ color: 'nearBlack.main', fontSize: 22, fontWeight: 900, textAlign: 'center' }}
          >
            {fullName(user)}
          </Typography>
          <Box
            component="span"
            sx={{
              px: '16px',
              py: '6px',
              borderRadius: '20px',
              bgcolor: 'nearBlack.main',
              color: 'gold.main',
              fontSize: 11,
              fontWeight: 900,
              letterSpacing: '1px',
            }}
          >
            {roleLabel(user.role).toUpperCase()}
          </Box>
        </Box>
        <SectionTitle text="COORDONNÉES" />
        <Box sx={{ height: 16 }} />
        <InfoRow icon={<Email />} caption="ADRESSE EMAIL" value={user.email} />
        <InfoRow icon={<Phone />} caption="TÉLÉPHONE" value={user.telephone ?? 'Non renseigné'} />
        <SectionTitle text="INFORMATIONS SYSTÈME" />
        <Box sx={{ height: 16 }} />
        <InfoRow
          icon={<CalendarToday />}
          caption="DATE D'INSCRIPTION"
          value={
            user.created_at === null
              ? 'Inconnue'
              : format(user.created_at.toWallClockDate(), 'dd MMMM yyyy', { locale: fr })
          }
        />
        <InfoRow
          icon={active ? <VerifiedUser /> : <Block />}
          iconColor={active ? 'green.main' : 'error.main'}
          caption="STATUT DU COMPTE"
          value={
            <Box component="span" sx={{ color: active ? 'green.main' : 'error.main' }}>
              {active ? 'ACTIF' : 'DÉSACTIVÉ'}
            </Box>
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <Button
            disabled={state instanceof UserLoading}
            onClick={() => void askToggle()}
            sx={{
              width: '100%',
              maxWidth: 340,
              height: 56,
              borderRadius: '16px',
              bgcolor: active ? 'redAccent.main' : 'green.main',
              color: 'common.white',
              fontWeight: 900,
              letterSpacing: '1px',
              '&:hover': { bgcolor: active ? 'redAccent.main' : 'green.main' },
              '&.Mui-disabled': {
                bgcolor: active ? 'redAccent.main' : 'green.main',
                color: 'common.white',
                opacity: 0.7,
              },
            }}
          >
            {state instanceof UserLoading ? (
              <CircularProgress
                size={24}
                thickness={2}
                sx={{ color: 'common.white' }}
                aria-label="Envoi en cours"
              />
            ) : active ? (
              'DÉSACTIVER LE COMPTE'
            ) : (
              'ACTIVER LE COMPTE'
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

interface InfoRowProps {
  readonly icon: ReactElement<{ sx?: object }>;
  readonly caption: string;
  readonly value: ReactNode;
  readonly iconColor?: string;
}

function InfoRow({ icon, caption, value, iconColor = 'grey.600' }: InfoRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '16px',
        mb: '24px',
        bgcolor: 'grey.100',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ color: iconColor, display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: 'grey.600', fontSize: 11 }}>{caption}</Typography>
        <Typography
          component="div"
          sx={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
