export { CameraScreen as default } from '@/guardian/camera/camera-screen';
