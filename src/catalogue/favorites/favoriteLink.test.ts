/*
 * Pins the route and params favoriteLink gives: categories by English title, any other mode as a
 * service page.
 */
import type { ServiceEntry } from '@/catalogue/catalogueTypes';

import { favoriteLink } from './favoriteLink';

const parent: ServiceEntry = { id: 12, englishTitle: 'trafficPolice' };

it.each<[string, ServiceEntry, string]>([
  ['the bills category', { mode: 'CATEGORY', englishTitle: 'Ghabz' }, 'GhabzProfile'],
  ['the SIM category', { mode: 'CATEGORY', englishTitle: 'salbMalekiyatSimkart' }, 'SalbeMalekiat'],
  ['another category', { mode: 'CATEGORY', englishTitle: 'health' }, 'SubServices'],
])('%s is handed over whole, in item', (_case, entry, link) => {
  expect(favoriteLink(entry)).toEqual({ link, params: { item: entry } });
});

it.each(['SERVICE', 'SUB_SERVICE', undefined])(
  'a favourite of mode %p opens its page under its parent, with no code',
  (mode) => {
    // The title is that of the bills category on purpose: the mode has to be tested first, or this
    // entry would open GhabzProfile. A missing mode counts as a service too.
    const entry: ServiceEntry = { id: 1201, mode, englishTitle: 'Ghabz', service: parent };
    expect(favoriteLink(entry)).toEqual({
      link: 'ServiceDetail',
      params: { item: { subService: entry, service: parent, q: '' } },
    });
  },
);
