// Everything the root needs beyond the launch view: start-up and the root itself. The web build fetches
// it as its own chunk while the launch view shows; phone bundles hold it in place.
export { startUp } from '@/startup';
export { TavroMobile } from './tavro_mobile';
