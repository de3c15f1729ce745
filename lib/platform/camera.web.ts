export { createCamera } from './camera.native';
