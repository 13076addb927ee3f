import { unprocessable } from './http-helpers.mjs';
import { iso, nextId } from './seed-state.mjs';

// Installations of the app: one per device and version; a known pair is answered 200, not added.
const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function registerInstallation({ state, body, user, nowMs }) {
  const fields = isPlainObject(body) ? body : {};
  if (!isText(fields.device_id) || !isText(fields.version)) {
    throw unprocessable("L'identifiant de l'appareil (device_id) et la version sont requis.");
  }
  const known = state.installations.find(
    (i) => i.device_id === fields.device_id && i.version === fields.version,
  );
  if (known) return { data: known, message: 'Installation déjà enregistrée.' };
  const installation = {
    id: nextId(state, 'installation'),
    device_id: fields.device_id,
    version: fields.version,
    modele: typeof fields.modele === 'string' ? fields.modele : null,
    user_id: user ? user.id : null,
    created_at: iso(nowMs),
  };
  state.installations.push(installation);
  return {
    status: 201,
    data: installation,
    message: 'Installation enregistrée.',
    // The device id stays out of the printed log: it tracks one device.
    log: `installation n°${installation.id} : version ${installation.version}, ${installation.modele ?? 'modèle inconnu'}`,
  };
}
