import { notFound, unprocessable } from './http-helpers.mjs';
import { localDateTimeText } from './local-time.mjs';

// Photo albums. Uploaded images are kept in memory (a reset forgets them) and served back from
// /static/galerie/ on this server's localhost origin. The list holds drafts too: the app hides them
// from the public itself.

export const GALLERY_IMAGE_PREFIX = '/static/galerie/';
const TYPES = new Set(['AMBIANCE', 'MATCH', 'RECOMPENSE', 'EQUIPE', 'AUTRE']);
// No SVG: an uploaded SVG opened from this origin could run script.
const IMAGE_TYPES = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
  ['image/avif', 'avif'],
  ['image/bmp', 'bmp'],
]);
const PUBLISHED_AT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (ms) => new Date(ms).toISOString();

const SEED_ALBUMS = [
  {
    titre: 'Cérémonie d’ouverture',
    type: 'AMBIANCE',
    description: 'Les tribunes en fête, les danseurs et le lâcher de ballons avant le premier match.',
    photos: 36,
    daysAgo: 6,
    publie_par: 'Marc Lefort',
    est_publie: true,
    hue: 28,
  },
  {
    titre: 'Mexique – Afrique du Sud',
    type: 'MATCH',
    description: 'Le match d’ouverture du groupe A, du coup d’envoi au coup de sifflet final.',
    photos: 12,
    daysAgo: 5,
    publie_par: null,
    est_publie: true,
    hue: 130,
  },
  {
    titre: 'Les capitaines',
    type: 'equipe',
    description: null,
    photos: 8,
    daysAgo: 4,
    publie_par: 'Awa Diallo',
    est_publie: true,
    hue: 210,
  },
  {
    titre: 'Les bénévoles du tournoi',
    type: 'AUTRE',
    description: 'Celles et ceux qui font vivre le tournoi, au stade et en coulisses.',
    photos: 5,
    daysAgo: 1,
    publie_par: 'Marc Lefort',
    est_publie: false,
    hue: 280,
  },
  {
    titre: 'Remise des trophées (brouillon)',
    type: 'RECOMPENSE',
    description: 'Photos à trier avant publication.',
    photos: 3,
    daysAgo: 0,
    publie_par: null,
    est_publie: false,
    hue: 48,
  },
];

// "yyyy-MM-dd HH:mm:ss" in the tournament's zone, as the app sends it.
const localStamp = (ms) => localDateTimeText(ms).slice(0, 19).replace('T', ' ');

const escapeXml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

// A drawn stand-in for a photo: sky, stands and a striped pitch, tinted per album, with its number.
function seedPhotoSvg(title, hue, index, total) {
  const shift = (index * 37) % 60;
  const sky = `hsl(${(hue + shift) % 360} 70% 72%)`;
  const stands = `hsl(${(hue + 180) % 360} 35% 35%)`;
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${i * 100}" y="330" width="50" height="270" fill="hsl(120 45% ${i % 2 ? 34 : 38}%)"/>`,
  ).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600" role="img" aria-label="${escapeXml(title)} ${index}/${total}">
  <rect width="800" height="600" fill="${sky}"/>
  <circle cx="${120 + shift * 8}" cy="110" r="48" fill="#FFF6D5" opacity="0.85"/>
  <path d="M0 330 L0 200 Q400 130 800 200 L800 330 Z" fill="${stands}"/>
  <rect y="330" width="800" height="270" fill="hsl(120 45% 36%)"/>${stripes}
  <circle cx="${400 + ((index * 53) % 200) - 100}" cy="470" r="22" fill="#FFFFFF" stroke="#1A1A1A" stroke-width="3"/>
  <rect x="24" y="530" width="752" height="48" rx="12" fill="#1A1A1A" opacity="0.6"/>
  <text x="44" y="562" font-family="Roboto, sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">${escapeXml(title)} · ${index}/${total}</text>
</svg>`;
}

/** The seed albums and their drawn images, placed around `nowMs`. */
export function seedGalleries({ origin, nowMs }) {
  const images = new Map();
  const galleries = SEED_ALBUMS.map((album, index) => {
    const id = index + 1;
    const urls = Array.from({ length: album.photos }, (_, i) => {
      const name = `album-${id}-${i + 1}.svg`;
      images.set(name, {
        type: 'image/svg+xml',
        bytes: Buffer.from(seedPhotoSvg(album.titre, album.hue, i + 1, album.photos)),
      });
      return `${origin}${GALLERY_IMAGE_PREFIX}${name}`;
    });
    const at = nowMs - album.daysAgo * DAY - (index + 1) * HOUR;
    return {
      id,
      titre: album.titre,
      description: album.description,
      images: urls,
      type: album.type,
      publie_par: album.publie_par,
      published_at: localStamp(at),
      count: urls.length,
      created_at: iso(at),
      est_publie: album.est_publie,
    };
  });
  return { galleries, galleryImages: images };
}

export function listGalleries({ state }) {
  return { data: [...state.galleries].sort((a, b) => b.id - a.id) };
}

const fieldText = (fields, name) => {
  const value = fields.get(name);
  return typeof value === 'string' ? value : null;
};

export function createGallery({ state, user, body, nowMs }) {
  if (body === null || typeof body !== 'object' || !(body.fields instanceof Map)) {
    throw unprocessable('Le corps de la requête doit être un formulaire multipart/form-data.');
  }
  const { fields, files } = body;
  const titre = (fieldText(fields, 'titre') ?? '').trim();
  if (titre === '') throw unprocessable('Le titre est requis.');
  const type = (fieldText(fields, 'type') ?? '').trim().toUpperCase();
  if (!TYPES.has(type)) throw unprocessable("Le type d'album est inconnu.");
  const publishedAt = fieldText(fields, 'published_at');
  if (publishedAt !== null && !PUBLISHED_AT.test(publishedAt)) {
    throw unprocessable('La date de publication doit suivre le format AAAA-MM-JJ HH:MM:SS.');
  }
  const flag = fieldText(fields, 'est_publie') ?? '0';
  if (flag !== '0' && flag !== '1') throw unprocessable('"est_publie" doit valoir 0 ou 1.');
  const images = files.filter((file) => file.field === 'images[]');
  if (images.length === 0) throw unprocessable('Au moins une image est requise.');
  for (const image of images) {
    if (!IMAGE_TYPES.has(image.type) || image.bytes.length === 0) {
      throw unprocessable(`Le fichier « ${image.fileName} » n'est pas une image acceptée.`);
    }
  }
  const id = Math.max(0, ...state.galleries.map((g) => g.id)) + 1;
  const urls = images.map((image, index) => {
    const name = `upload-${id}-${index + 1}.${IMAGE_TYPES.get(image.type)}`;
    state.galleryImages.set(name, { type: image.type, bytes: image.bytes });
    return `${state.origin}${GALLERY_IMAGE_PREFIX}${name}`;
  });
  const description = fieldText(fields, 'description');
  const gallery = {
    id,
    titre,
    description: description === null || description.trim() === '' ? null : description.trim(),
    images: urls,
    type,
    publie_par: [user.prenom, user.name].filter(Boolean).join(' ') || null,
    published_at: publishedAt ?? localStamp(nowMs),
    count: urls.length,
    created_at: iso(nowMs),
    est_publie: flag === '1',
  };
  state.galleries.push(gallery);
  return { status: 201, data: gallery, message: "L'album a été créé." };
}

export function togglePublish({ state, params }) {
  const gallery = state.galleries.find((g) => g.id === Number(params.id));
  if (!gallery) throw notFound('Album introuvable.');
  gallery.est_publie = !gallery.est_publie;
  return {
    data: gallery,
    message: gallery.est_publie ? "L'album a été publié." : "L'album a été retiré de la publication.",
  };
}

/** The image stored under a /static/galerie/ path, or null. */
export function galleryImage(state, pathname) {
  const name = pathname.slice(GALLERY_IMAGE_PREFIX.length);
  if (!/^[\w-]+\.[a-z]+$/.test(name)) return null;
  return state.galleryImages.get(name) ?? null;
}
