import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Throwaway demo accounts of a loopback-only server; every account shares one password.
export const DEMO_PASSWORD = 'tournoi2026';

export const DEMO_ACCOUNTS = [
  { email: 'admin@tournoi.test', role: 'ADMIN', prenom: 'Awa', name: 'Diallo' },
  { email: 'organisateur@tournoi.test', role: 'ORGANISATEUR', prenom: 'Marc', name: 'Lefort' },
  { email: 'arbitre@tournoi.test', role: 'ARBITRE', prenom: 'Nadia', name: 'Benali' },
  { email: 'supporter@tournoi.test', role: 'SUPPORTER', prenom: 'Lucas', name: 'Martin' },
];

export const MIN_PASSWORD_LENGTH = 8;

// Hashing first gives equal-length buffers, so the comparison time does not depend on the input.
export function passwordDigest(password) {
  return createHash('sha256').update(String(password), 'utf8').digest();
}

export function passwordMatches(candidate, digest) {
  return timingSafeEqual(passwordDigest(candidate), digest);
}

const UNKNOWN_ACCOUNT_DIGEST = passwordDigest(randomBytes(16).toString('hex'));

export function buildUsers(createdAtMs) {
  const stamp = new Date(createdAtMs).toISOString();
  return DEMO_ACCOUNTS.map((account, index) => ({
    id: index + 1,
    ...account,
    telephone: `06 00 00 00 ${String(index + 1).padStart(2, '0')}`,
    actif: true,
    created_at: stamp,
    updated_at: stamp,
    passwordDigest: passwordDigest(DEMO_PASSWORD),
  }));
}

// Compares against a dummy digest for unknown e-mails too, so timing does not reveal which accounts exist.
export function findUserByCredentials(users, email, password) {
  const wanted = String(email).trim().toLowerCase();
  const user = users.find((candidate) => candidate.email === wanted);
  const matches = passwordMatches(password, user ? user.passwordDigest : UNKNOWN_ACCOUNT_DIGEST);
  return user && matches && user.actif ? user : null;
}

export function newToken() {
  return randomBytes(32).toString('hex');
}

export function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export function userJson(user) {
  return {
    id: user.id,
    name: user.name,
    prenom: user.prenom,
    email: user.email,
    role: user.role,
    telephone: user.telephone,
    actif: user.actif,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}
