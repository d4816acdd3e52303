// The root's app-wide services over the platform stand-ins, for test kits that render real wrappers,
// sheets and dialogs: the kits sit with the pages, which may not import the shell themselves.
export { AppServicesProvider } from '@/ui/app/app_services';
export { platformServices } from '@/ui/app/platform_services';
