/** @jest-environment node */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { makeCatalog } from './catalog';
import { allPictures } from './pictures';

/**
 * A fixed moment, noon on 20 May 2026 since months count from 0, keeps the catalog's dates
 * independent of the day the tests run.
 */
const catalog = makeCatalog(new Date(2026, 4, 20, 12, 0, 0));
const publicRoot = join(__dirname, '..', 'public');

const drawn = (path: string) => {
  try {
    // An empty file counts as not drawn.
    return statSync(join(publicRoot, path)).size > 0;
  } catch {
    // `statSync` throws when the path doesn't exist; turning that into false lets the test list
    // every missing picture instead of stopping at the first.
    return false;
  }
};

describe('sample pictures', () => {
  test('every listed picture is drawn under devserver/public', () => {
    // Comparing the leftover paths with an empty list makes a failure print exactly which ones are
    // missing.
    expect(allPictures().filter((path) => !drawn(path))).toEqual([]);
  });

  // A brand may own several records (a lender's products, a service firm's branches); they share its logo.
  test.each([
    ['institution', () => catalog.institutions.map((row) => [row.name, row.logo])],
    ['project and investment case', () => [...catalog.projects, ...catalog.cases].map((row) => [row.name, row.logo])],
    ['lender', () => catalog.financial.map((row) => [row.name.split('·')[0], row.logo])],
    ['enterprise-service', () => catalog.comServices.map((row) => [row.name.replace(/（[^）]*）$/, ''), row.logo])],
  ])('each %s brand shows a logo of its own', (_, pairsOf) => {
    // Rows are grouped by brand first: the table above cuts a lender's name at '·' and a service
    // firm's final bracketed part, so products and branches fall under one key.
    const logosOf = new Map<string, Set<string>>();
    for (const [brand, logo] of pairsOf()) logosOf.set(brand, (logosOf.get(brand) ?? new Set()).add(logo));
    // A brand passes with exactly one distinct logo that isn't blank; two products with different
    // logos give a set of size 2 and are reported.
    const unclear = [...logosOf].filter(([, logos]) => logos.size !== 1 || logos.has(''));
    expect(unclear.map(([brand, logos]) => [brand, [...logos]])).toEqual([]);
    // The reverse map, from logo to brands, catches what the first check can't: two brands that
    // are each consistent but share the same picture.
    const owners = new Map<string, string[]>();
    for (const [brand, logos] of logosOf) for (const logo of logos) owners.set(logo, [...(owners.get(logo) ?? []), brand]);
    expect([...owners.values()].filter((brands) => brands.length > 1)).toEqual([]);
  });

  test('the hubs open all eleven banner kinds between them, with no picture used twice', () => {
    const all = [...catalog.banners[1], ...catalog.banners[2], ...catalog.banners[3]];
    // The fixed lengths make 15 banners in all, so the eleven kinds checked next must repeat
    // somewhere, while the picture addresses may not.
    expect([catalog.banners[1].length, catalog.banners[2].length, catalog.banners[3].length]).toEqual([5, 5, 5]);
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // and 11 before 2.
    expect([...new Set(all.map((banner) => banner.cate))].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(new Set(all.map((banner) => banner.url)).size).toBe(all.length);
  });

  test('rows have their pictures; one investor is left without, for the app icon in its place', () => {
    // Each offending row becomes a label such as 'service 3', so one failure names every row
    // without a picture across all these tables.
    const blank = [
      ...catalog.services.filter((row) => row.cover.length === 0 || row.cover.includes('')).map((row) => `service ${row.id}`),
      ...catalog.activities.filter((row) => !row.image || row.users.includes('')).map((row) => `activity ${row.id}`),
      ...catalog.sites.filter((row) => !row.image).map((row) => `site ${row.id}`),
      ...catalog.supply.filter((row) => !row.avatar).map((row) => `supply ${row.id}`),
      ...catalog.questions.filter((row) => !row.avatar).map((row) => `question ${row.id}`),
      ...catalog.comments.filter((row) => !row.avatar).map((row) => `comment ${row.id}`),
      ...catalog.investors.filter((row) => !row.star).map((row) => `investor star ${row.id}`),
    ];
    expect(blank).toEqual([]);
    // Exactly one is expected, so giving that investor an avatar fails here just as losing another
    // one does.
    expect(catalog.investors.filter((row) => !row.avatar)).toHaveLength(1);
  });
});
