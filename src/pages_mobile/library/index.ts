export { LibraryBindings } from './library_bindings';
export { LibraryController, libraryPills, sourceTypeOfParameter } from './library_controller';
export { LibraryPage } from './library_page';
