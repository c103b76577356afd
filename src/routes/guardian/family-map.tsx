export { FamilyMapScreen as default } from '@/guardian/trips/family-map-screen';
