import { Controller } from '../platform/di';

/*
 * What the handler of host calls needs of controllers that later screens bring. Each contract is
 * also the container token the handler looks up, so a real controller plugs in by extending its
 * contract and registering under it:
 *
 *   class MobileSettingsController extends MobileSettingsControllerContract { ... }
 *   Deps.put(new MobileSettingsController(), { as: MobileSettingsControllerContract });
 *
 * Fields are observable in the real controllers; the handler writes them inside an action.
 */

/** The home shell. */
export abstract class MobileHomeControllerContract extends Controller {
  /** Position of the selected bottom tab; 1 is the live tab. */
  abstract readonly tabIndex: number;
  abstract showBottomBar: boolean;
}

/** The on-demand tab's sub-tabs. */
export abstract class MobileVodControllerContract extends Controller {
  /** Adds or removes the adult sub-tab as the parental lock says. */
  abstract filterParentalControlData(): void;
}

/** The live tab. */
export abstract class MobileLiveControllerContract extends Controller {
  /** The portrait controls over the live player. */
  abstract showOverlay: boolean;
  abstract playPreviousChannel(): void;
  abstract playNextChannel(): void;
}

/** The settings page. */
export abstract class MobileSettingsControllerContract extends Controller {
  abstract parentalLockSwitch: boolean;
}

/*
 * The personal-list helper is not in the tree yet; until it lands, an adapter registered under this
 * token stands for it: `Deps.put(adapter, { as: PersonalListContract, permanent: true })`.
 */

/** The current profile's personal list. */
export abstract class PersonalListContract {
  /** Adds the title, or moves its entry to the end with a new update time. */
  abstract addToList(
    id: number,
    videoPic: string,
    backdropPath: string,
    sourceType: number,
    title: string,
  ): void;
  abstract removeFromList(id: number): void;
  abstract getLocalValueStatus(id: number | null): boolean;
}
