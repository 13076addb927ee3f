const MIN_LENGTH = 8;

/** An absent or empty text is missing; a text shorter than 8 code units is too short. */
export function newPasswordValidator(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return 'Requis';
  return value.length < MIN_LENGTH ? '8 caractères minimum' : undefined;
}

/** The confirmation must be the new password's text as it stands, to the character. */
export function confirmPasswordValidator(value: string, newPassword: string): string | undefined {
  return value === newPassword ? undefined : 'Les mots de passe ne correspondent pas';
}
