export { OfferScreen as default } from '@/guardian/offer/offer-screen';
