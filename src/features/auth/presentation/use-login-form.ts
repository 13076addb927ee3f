import { useState, type FormEvent } from 'react';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppPages } from '../../../core/navigation/app-pages';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { AuthBloc } from './auth-bloc';
import { SubmitLogin } from './auth-event';
import { AuthError, AuthLoading, Authenticated } from './auth-state';
import { emailValidator, loginPasswordValidator } from './login-form-rules';

interface FieldErrors {
  readonly email: string | undefined;
  readonly password: string | undefined;
}

const NO_ERRORS: FieldErrors = { email: undefined, password: undefined };

/** The sign-in form: its entry, the checks made on submission, and where a sign-in leads. */
export function useLoginForm() {
  const navigator = useNavigator();
  const pages = useAppPages();
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Shown only; nothing reads it.
  const [rememberMe, setRememberMe] = useState(false);
  // Messages change only when the form is submitted.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const failure = useActionFailureMessage();

  useBlocListener(authBloc, (next) => {
    if (next instanceof Authenticated) {
      // Signed in: an earlier refusal is no longer so, and must not sit over the home page.
      failure.clear();
      void navigator.replace(...pages.home);
    } else if (next instanceof AuthError) {
      // Each failure gets a bar of its own, so two failures in a row show twice.
      failure.show(next.message, { background: 'error.main' });
    }
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const checked = { email: emailValidator(email), password: loginPasswordValidator(password) };
    setErrors(checked);
    if (checked.email !== undefined || checked.password !== undefined) return;
    authBloc.add(new SubmitLogin(email, password));
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    obscurePassword,
    togglePassword: () => setObscurePassword((hidden) => !hidden),
    rememberMe,
    setRememberMe,
    errors,
    busy: state instanceof AuthLoading,
    submit,
  };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
