// Everything the root needs beyond the launch view: start-up, the root itself and the loading of what
// follows the splash. The web build fetches it as its own chunk while the launch view shows; phone
// bundles hold it in place.
export { startUp } from '@/startup';
export { preloadAfterSplash } from './launch_preload';
export { TavroMobile } from './tavro_mobile';
