export { AdultController, adultTab } from './adult_controller';
export { AdultLibraryBindings } from './adult_library_bindings';
export { AdultLibraryController, adultTagId } from './adult_library_controller';
export { AdultLibraryPage } from './adult_library_page';
export { closeAdultLibraries } from './adult_lock_gate';
export { AdultPage } from './adult_page';
