/**
 * Builds the relative paths of the sample pictures, grouped by use, and offers ways to choose from
 * them and list them. Numbered groups come from one helper that counts from 1, so a count of 5
 * gives academy-1.jpg to academy-5.jpg; raising a count calls for a matching file under the public
 * folder, which the picture test checks. Avatars are named one by one instead.
 */
function series(folder: string, name: (n: number) => string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `uploads/${folder}/${name(i + 1)}`);
}

const avatar = (name: string) => `uploads/avatar/${name}.png`;

export const pictures = {
  banners: {
    academy: series('banner', (n) => `academy-${n}.jpg`, 5),
    venture: series('banner', (n) => `venture-${n}.jpg`, 5),
    community: series('banner', (n) => `community-${n}.jpg`, 5),
  },
  serviceCovers: series('service', (n) => `cover-${String(n).padStart(2, '0')}.jpg`, 12),
  activityImages: series('activity', (n) => `act-${n}.jpg`, 6),
  newsImages: series('news', (n) => `news-${n}.jpg`, 6),
  avatars: {
    lin: avatar('lin'),
    zhou: avatar('zhou'),
    female: ['li', 'liu', 'zhao', 'xu'].map(avatar),
    male: ['chen', 'wang', 'zhang', 'yang', 'wu', 'sun'].map(avatar),
    public: ['chen', 'li', 'wang', 'liu', 'zhang', 'zhao', 'yang', 'xu', 'wu', 'sun'].map(avatar),
  },
  logos: {
    // One per brand, numbered in the order of the institution, project and brand seeds.
    institution: series('logo', (n) => `inst-${n}.png`, 20),
    project: series('logo', (n) => `proj-${n}.png`, 30),
    financial: series('logo', (n) => `fin-${n}.png`, 2),
    enterprise: series('logo', (n) => `ent-${n}.png`, 8),
  },
  stars: series('badge', (n) => `star${n}.png`, 5),
  wide: series('richtext', (n) => `wide-${n}.jpg`, 3),
  bpPages: series('bp', (n) => `page-${n}.jpg`, 4),
  siteImages: series('site', (n) => `site-${n}.jpg`, 4),
  qualifications: series('cert', (n) => `cert-${n}.jpg`, 3),
};

/**
 * Wraps any whole index round the pool. The second modulo handles negatives: with 6 pictures, -1
 * gives -1, then 5, the last one. The pool must not be empty, since a remainder by 0 is NaN and
 * finds nothing.
 */
export function pickPicture(pool: readonly string[], index: number): string {
  return pool[((index % pool.length) + pool.length) % pool.length];
}

export function allPictures(): string[] {
  // The three nested groups are taken out because one `flat` only opens plain lists; a new plain
  // list joins through `rest` by itself. `avatars.public` is left out below, as its ten paths
  // already come from the female and male lists.
  const { banners, avatars, logos, ...rest } = pictures;
  return [
    ...Object.values(banners).flat(),
    avatars.lin,
    avatars.zhou,
    ...avatars.female,
    ...avatars.male,
    ...Object.values(logos).flat(),
    ...Object.values(rest).flat(),
  ];
}
