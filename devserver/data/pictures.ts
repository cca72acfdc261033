function numbered(folder: string, prefix: string, count: number, ext: string): string[] {
  return Array.from({ length: count }, (_, i) => `uploads/${folder}/${prefix}${String(i + 1).padStart(2, '0')}.${ext}`);
}

export const pictures = {
  serviceCovers: numbered('cover', 's', 12, 'jpg'),
  activityImages: numbered('activity', 'a', 10, 'jpg'),
  newsImages: numbered('news', 'n', 10, 'jpg'),
  avatars: numbered('avatar', 'u', 16, 'png'),
  logos: numbered('logo', 'l', 16, 'png'),
  siteImages: numbered('site', 'p', 8, 'jpg'),
  qualifications: numbered('qualification', 'q', 6, 'jpg'),
  bpPages: numbered('bp', 'bp', 6, 'jpg'),
  banners: numbered('banner', 'b', 11, 'jpg'),
  stars: numbered('badge', 'star', 5, 'png'),
  wide: numbered('wide', 'w', 3, 'jpg'),
};

export function pickPicture(pool: readonly string[], index: number): string {
  return pool[((index % pool.length) + pool.length) % pool.length];
}
