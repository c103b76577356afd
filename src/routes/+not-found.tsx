export { NotFoundScreen as default } from '@/auth/not-found/not-found-screen';
