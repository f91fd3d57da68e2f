import { installModuleLoad } from './moduleLoad';

// Imported first by each page's entry: the loader is in place before any module's own code runs.
installModuleLoad();
