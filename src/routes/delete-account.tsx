export { DeleteAccount as default } from '@/auth/delete-account/delete-account-screen';
