import { Controller } from '../../platform/di';

/** The cloud tab's controller; the tab has no state. */
export class MobileCloudController extends Controller {}
