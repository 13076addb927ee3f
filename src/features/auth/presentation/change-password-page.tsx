import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { ChangePasswordScreen } from './change-password-screen';
import { PasswordBloc } from './password-bloc';

/** The password change over a fresh bloc, closed with the page. */
export function ChangePasswordPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(PasswordBloc)}>
      <ChangePasswordScreen />
    </BlocProvider>
  );
}
