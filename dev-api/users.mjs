import { DEMO_PASSWORD, passwordDigest, userJson } from './auth.mjs';
import { HttpError, notFound, unprocessable } from './http-helpers.mjs';
import { iso } from './seed-state.mjs';

// Account administration: administrators only, as the real server does.
const ROLES = new Set(['ADMIN', 'ORGANISATEUR', 'ARBITRE', 'SUPPORTER']);
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function requireAdmin(user) {
  if (String(user.role).toUpperCase() !== 'ADMIN') {
    throw new HttpError(403, 'Accès réservé aux administrateurs.');
  }
}

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value) => (typeof value === 'string' ? value.trim() : '');

export function listUsers({ state, user }) {
  requireAdmin(user);
  return { data: [...state.users].sort((a, b) => a.id - b.id).map(userJson) };
}

export function createUser({ state, user, body, nowMs }) {
  requireAdmin(user);
  if (!isPlainObject(body)) throw unprocessable('Le corps de la requête doit être un objet JSON.');
  const name = text(body.name);
  const email = text(body.email).toLowerCase();
  if (name === '') throw unprocessable('Le nom est requis.');
  if (!EMAIL_PATTERN.test(email)) throw unprocessable("L'adresse e-mail n'est pas valide.");
  if (state.users.some((existing) => existing.email === email)) {
    throw unprocessable('Cette adresse e-mail est déjà utilisée.');
  }
  const role = text(body.role).toUpperCase();
  if (!ROLES.has(role)) throw unprocessable('Le rôle est inconnu.');
  if (body.actif !== undefined && typeof body.actif !== 'boolean') {
    throw unprocessable('"actif" doit être un booléen.');
  }
  const stamp = iso(nowMs);
  const created = {
    id: Math.max(0, ...state.users.map((existing) => existing.id)) + 1,
    name,
    prenom: text(body.prenom),
    email,
    role,
    telephone: text(body.telephone) === '' ? null : text(body.telephone),
    actif: body.actif ?? true,
    created_at: stamp,
    updated_at: stamp,
    // The real server mails a password; here every account signs in with the demo one.
    passwordDigest: passwordDigest(DEMO_PASSWORD),
  };
  state.users.push(created);
  return { status: 201, data: userJson(created), message: 'Utilisateur créé.' };
}

export function toggleActivation({ state, user, params, nowMs }) {
  requireAdmin(user);
  const target = state.users.find((candidate) => candidate.id === Number(params.id));
  if (!target) throw notFound('Utilisateur introuvable.');
  if (target.id === user.id) throw unprocessable('Vous ne pouvez pas désactiver votre propre compte.');
  target.actif = !target.actif;
  target.updated_at = iso(nowMs);
  if (!target.actif) {
    // A deactivated account is signed out everywhere at once.
    for (const [token, id] of state.tokens) if (id === target.id) state.tokens.delete(token);
  }
  return {
    data: userJson(target),
    message: target.actif ? 'Le compte a été activé.' : 'Le compte a été désactivé.',
  };
}
