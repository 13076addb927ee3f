import { useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/Phone';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { formFieldLook } from '../../../ui/form-field-look';
import { FieldCaption } from '../../../ui/field-caption';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import type { UserRole } from '../data/user-writes';
import { useAddUserForm } from './use-add-user-form';
import { UserBloc } from './user-bloc';
import { ROLE_LABELS } from './user-display';
import { CreateUser } from './user-event';
import { UserActionSuccess, UserError, UserLoading } from './user-state';
import { FormSubmitButton } from '../../../ui/form-submit-button';

/** A new account: identity, contact, role and whether it may sign in. */
export function AddUserScreen() {
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { entry, errors, change, submit } = useAddUserForm((account) => bloc.add(new CreateUser(account)));
  const busy = state instanceof UserLoading;
  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (next instanceof UserActionSuccess) {
      failure.clear();
      showSuccessDialog(next.message, () => navigator.pop());
    } else if (next instanceof UserError) failure.show(next.message, { background: 'redAccent.main' });
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Ajouter un Utilisateur" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px' }}>
        <form noValidate autoComplete="off" onSubmit={submit}>
          <SectionTitle text="IDENTITÉ" />
          <Field
            caption="NOM"
            hint="Nom de famille"
            icon={<Person />}
            value={entry.name}
            error={errors.name}
            onChange={(v) => change('name', v)}
          />
          <Field
            caption="PRÉNOM"
            hint="Prénom"
            icon={<PersonOutlined />}
            value={entry.prenom}
            onChange={(v) => change('prenom', v)}
          />
          <SectionTitle text="COORDONNÉES ET ACCÈS" />
          <Field
            caption="EMAIL"
            hint="prenom.nom@exemple.com"
            icon={<Email />}
            value={entry.email}
            error={errors.email}
            inputMode="email"
            onChange={(v) => change('email', v)}
          />
          <Field
            caption="TÉLÉPHONE"
            hint="0700000000"
            icon={<Phone />}
            value={entry.telephone}
            type="tel"
            onChange={(v) => change('telephone', v)}
          />
          <RoleField role={entry.role} onChange={(role) => change('role', role)} />
          <FormControlLabel
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              m: 0,
              mb: '32px',
              p: '8px 16px',
              bgcolor: 'common.white',
              borderRadius: '16px',
            }}
            labelPlacement="start"
            control={
              <Switch
                checked={entry.actif}
                onChange={(_, checked) => change('actif', checked)}
                color="primary"
              />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 700 }}>COMPTE ACTIF</Typography>
                <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
                  {entry.actif ? "L'utilisateur pourra se connecter" : 'Accès désactivé temporairement'}
                </Typography>
              </Box>
            }
          />
          <FormSubmitButton label="CRÉER L'UTILISATEUR" busy={busy} busyLabel="Envoi en cours" />
        </form>
      </Box>
    </Box>
  );
}

interface FieldProps {
  readonly caption: string;
  readonly hint: string;
  readonly icon: ReactElement<{ sx?: object }>;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error?: string | undefined;
  readonly type?: 'text' | 'tel';
  readonly inputMode?: 'email';
}

function Field({ caption, hint, icon, value, onChange, error, type = 'text', inputMode }: FieldProps) {
  const id = useId();
  const decoration = formFieldLook(icon);
  return (
    <Box sx={{ mt: '16px', mb: '16px' }}>
      <FieldCaption htmlFor={id}>{caption}</FieldCaption>
      <TextField
        {...decoration}
        id={id}
        type={type}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: { inputMode, autoComplete: 'off', spellCheck: false, style: { fontWeight: 700 } },
        }}
      />
    </Box>
  );
}

function RoleField({ role, onChange }: { role: UserRole; onChange: (role: UserRole) => void }) {
  const id = useId();
  return (
    <Box sx={{ mb: '16px' }}>
      <FieldCaption id={id}>RÔLE</FieldCaption>
      <TextField
        {...formFieldLook(<Badge />)}
        select
        value={role}
        onChange={(event) => {
          const chosen = ROLE_LABELS.find(([code]) => code === event.target.value);
          if (chosen !== undefined) onChange(chosen[0]);
        }}
        slotProps={{ ...formFieldLook(<Badge />).slotProps, select: { labelId: id } }}
      >
        {ROLE_LABELS.map(([code, label]) => (
          <MenuItem key={code} value={code}>
            {label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
