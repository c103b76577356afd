export { RequestTransportation as default } from '@/guardian/request/request-transportation-screen';
