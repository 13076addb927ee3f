/** Added to a write's confirmation when it was kept on the device instead of sent. */
export const QUEUED_WRITE_NOTE = "Enregistré sur l'appareil : sera envoyé dès le retour de la connexion.";

/** The note for a confirmation, or none for a write the server took. */
export function queuedNote(queued: boolean): string | undefined {
  return queued ? QUEUED_WRITE_NOTE : undefined;
}
