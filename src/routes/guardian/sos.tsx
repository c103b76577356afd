export { Sos as default } from '@/guardian/sos/sos-screen';
