import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';

/** Closes every open adult library, wherever it stands in the stack. */
export function closeAdultLibraries(): void {
  for (const entry of [...Nav.entries]) {
    if (entry.handle.kind === 'page' && entry.handle.name === Routes.adultLibrary) entry.handle.close();
  }
}
