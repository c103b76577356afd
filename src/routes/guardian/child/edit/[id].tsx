export { EditChild as default } from '@/guardian/riders/edit-child-screen';
