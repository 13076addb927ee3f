import { BoxWriteError } from '../../platform/box/box-write-error';

export const STORAGE_FULL_TEXT =
  "Espace de stockage plein : les données n'ont pas pu être enregistrées sur l'appareil.";
export const STORAGE_WRITE_TEXT = "Les données n'ont pas pu être enregistrées sur l'appareil.";

/** What a refused box write reads on screen: the storage's own error names mean nothing to a user. */
export function storageFailureText(failure: BoxWriteError): string {
  return failure.isQuotaExceeded ? STORAGE_FULL_TEXT : STORAGE_WRITE_TEXT;
}
