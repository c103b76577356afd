export { AddRider as default } from '@/guardian/riders/add-rider-screen';
