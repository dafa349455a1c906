// What a build for the sandbox fetches instead of lazyScreens: the same screens, the sandbox's own
// demo screens and the stand-in for routes not built yet. A build for a real server never reaches it.
export * from './lazyScreens';
export { InsuranceListDemo } from '../../pages/event/InsuranceListDemo';
export { PagedListDemo } from '../../widgets/PagedListDemo';
export { PendingScreen } from '../../widgets/PendingScreen';
export { TabViewDemo } from '../../widgets/TabViewDemo';
