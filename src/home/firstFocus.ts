import { earlyRead } from '../core/app/earlyRead';
import { getAdvertisement, getNavigations, getPromotionsList, getServices } from './api';

// Home's first-focus reads that go before its own, in the order Home makes them; all silent.
export const homeReads = {
  advertisement: earlyRead((ctx) => getAdvertisement(true, ctx)),
  services: earlyRead((ctx) =>
    getServices(undefined, 'sorting_index', 'asc', undefined, undefined, true, ctx),
  ),
  links: earlyRead((ctx) => getNavigations(true, ctx)),
  banners: earlyRead((ctx) =>
    getPromotionsList(undefined, undefined, undefined, undefined, true, ctx),
  ),
};

/** Sends Home's first reads now, in Home's order, so their replies may be in by its drawing. */
export function startHomeReads(): void {
  homeReads.advertisement.start();
  homeReads.services.start();
  homeReads.links.start();
  homeReads.banners.start();
}
