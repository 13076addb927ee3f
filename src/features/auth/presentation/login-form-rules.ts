/** The e-mail rule of the sign-in form: only an "@" is asked for; the server judges the rest. */
export function emailValidator(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || !value.includes('@') ? 'Email invalide' : undefined;
}

/** The password rule of the sign-in form: at least 4 code units. */
export function loginPasswordValidator(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value.length < 4 ? 'Mot de passe trop court' : undefined;
}
